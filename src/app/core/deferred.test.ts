/*
 * Checks Deferred with loaders that answer at once, answer later, reject and throw, counting
 * loader calls to show when a fetch is shared or repeated.
 */
import { Deferred } from './deferred';

describe('Deferred', () => {
  it('holds a value that needs no fetch from the first load on', async () => {
    const loader = jest.fn(() => 'routes');
    const deferred = new Deferred(loader);
    expect(deferred.current).toBeUndefined();
    const first = deferred.load();
    // Read before any await: a plain value must be there as soon as load() returns.
    expect(deferred.current).toBe('routes');
    await expect(first).resolves.toBe('routes');
    await deferred.load();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('shares one fetch between callers, and forgets a failed one so the next call fetches anew', async () => {
    const answers = [Promise.reject(new Error('offline')), Promise.resolve('routes')];
    const loader = jest.fn(() => answers.shift()!);
    const deferred = new Deferred(loader);
    // Both calls are made before the rejection is handled, so the second joins the pending fetch
    // and leaves the good answer for the retry.
    const [a, b] = [deferred.load(), deferred.load()];
    await expect(a).rejects.toThrow('offline');
    await expect(b).rejects.toThrow('offline');
    expect(loader).toHaveBeenCalledTimes(1);
    expect(deferred.current).toBeUndefined();

    await expect(deferred.load()).resolves.toBe('routes');
    expect(deferred.current).toBe('routes');
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('answers a loader that throws as a failed load', async () => {
    const deferred = new Deferred<string>(() => {
      throw new Error('no such script');
    });
    // The throw must come out as a rejection, not escape from load() itself.
    await expect(deferred.load()).rejects.toThrow('no such script');
  });
});
