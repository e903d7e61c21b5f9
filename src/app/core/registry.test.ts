/*
 * Checks who owns a registration and when its instance is closed, with a new `Registry` for each
 * test so that nothing carries over. `Controller` counts its `onClose` calls, which turns disposal
 * into a number to compare, while `Service` keys plain objects by token. A route's life is played
 * by `runInScope` and a later `disposeScope` with the same name.
 */
import { Registry, Token } from './registry';

class Controller {
  closed = 0;
  onClose() {
    this.closed++;
  }
}
const Service = new Token<{ id: number }>('Service');

describe('Registry', () => {
  let get: Registry;
  beforeEach(() => (get = new Registry()));

  it('keeps an existing registration when the same key is registered again', () => {
    const first = get.put(Controller, new Controller());
    expect(get.put(Controller, new Controller())).toBe(first);
    get.lazyPut(Controller, () => new Controller());
    expect(get.find(Controller)).toBe(first);
  });

  it('builds a lazy registration on first find, once', () => {
    const factory = jest.fn(() => ({ id: 1 }));
    get.lazyPut(Service, factory);
    expect(factory).not.toHaveBeenCalled();
    // The first `find` runs the factory and drops it; the second returns the stored instance.
    expect(get.find(Service)).toBe(get.find(Service));
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('re-creates a recreatable registration after its instance was disposed', () => {
    get.lazyPut(Controller, () => new Controller(), { recreate: true });
    const first = get.find(Controller);
    get.delete(Controller);
    expect(first.closed).toBe(1);
    // Without `force`, `delete` clears only the instance of a recreatable entry, so its factory
    // can build another.
    expect(get.find(Controller)).not.toBe(first);
  });

  it('throws a clear error for an unknown key', () => {
    expect(() => get.find(Service)).toThrow('"Service" is not registered');
    expect(get.tryFind(Service)).toBeUndefined();
  });

  it('removes what a route registered when the route ends, and only that', () => {
    get.put(Service, { id: 0 });
    get.runInScope('route-1', () => {
      get.lazyPut(Controller, () => new Controller(), { recreate: true });
      get.put(Service, { id: 1 }); // kept: already registered outside the route
    });
    // The lazy entry must be built before the route ends, or there would be no instance whose
    // `onClose` could be counted.
    const controller = get.find(Controller);
    get.disposeScope('route-1');
    expect(controller.closed).toBe(1);
    // `disposeScope` deletes with `force`, so even a recreatable factory goes.
    expect(get.isRegistered(Controller)).toBe(false);
    expect(get.find(Service).id).toBe(0);
  });

  it('keeps a registration while any route that registered it is still on the stack', () => {
    get.runInScope('old', () => get.lazyPut(Controller, () => new Controller()));
    const controller = get.find(Controller);
    // The replacing route's binding finds the key registered: it shares the registration.
    get.runInScope('new', () => get.lazyPut(Controller, () => new Controller()));
    // The owners shrink from `old` and `new` to `new` alone; the entry is disposed once that set
    // is empty.
    get.disposeScope('old');
    expect(get.find(Controller)).toBe(controller);
    expect(controller.closed).toBe(0);
    get.disposeScope('new');
    expect(get.isRegistered(Controller)).toBe(false);
    expect(controller.closed).toBe(1);
  });

  it('leaves a failed factory in place for the next find', () => {
    let fail = true;
    get.lazyPut(Service, () => {
      if (fail) throw new Error('not ready');
      return { id: 2 };
    });
    // `resolve` takes the factory off the entry before calling it and puts it back when it throws.
    expect(() => get.find(Service)).toThrow('not ready');
    fail = false;
    expect(get.find(Service).id).toBe(2);
  });
  it('keeps a permanent registration made by a route after the route ends, and builds it once per run', () => {
    let built = 0;
    const build = () => {
      built++;
      return new Controller();
    };
    // `putPermanent` ignores the running scope and records no owner, so `disposeScope` skips the
    // entry.
    const first = get.runInScope('main-1', () => get.putPermanent(Controller, build));
    get.disposeScope('main-1');
    expect(get.find(Controller)).toBe(first);
    expect(first.closed).toBe(0);
    // A later visit of the route keeps the one that is there.
    expect(get.runInScope('main-2', () => get.putPermanent(Controller, build))).toBe(first);
    get.disposeScope('main-2');
    expect(get.find(Controller)).toBe(first);
    expect(built).toBe(1);
  });
});
