/**
 * @jest-environment node
 */
import axios from 'axios';
import { createServer } from 'node:net';
import type { AddressInfo, Server } from 'node:net';
import { startFromEnvironment } from './start';

/**
 * Each call starts with empty log and fail arrays, so the length checks below count the lines of a
 * single start. The settings come from the object passed here, which lets every case name its own
 * port.
 */
const run = async (env: Record<string, string | undefined>) => {
  const log: string[] = [];
  const fail: string[] = [];
  const app = await startFromEnvironment({ env, log: (l) => log.push(l), fail: (l) => fail.push(l) });
  return { app, log, fail };
};

describe('starting the stand-in from the environment', () => {
  let busy: Server;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, and the promise resolves from the listen callback,
    // so busy.address() already holds the real number when the tests read it.
    busy = createServer();
    await new Promise<void>((resolve) => busy.listen(0, '127.0.0.1', resolve));
  });
  afterAll(() => new Promise((resolve) => busy.close(resolve)));

  it('a busy port ends in one line naming BACKEND_PORT and prints no address', async () => {
    const port = (busy.address() as AddressInfo).port;
    const { app, log, fail } = await run({ BACKEND_PORT: String(port), STANDIN_STATIC_DIR: '/tmp' });
    expect(app).toBeUndefined();
    expect(log).toEqual([]);
    expect(fail).toHaveLength(1);
    expect(fail[0]).toContain(`Port ${port}`);
    expect(fail[0]).toContain('BACKEND_PORT');
    expect(fail[0]).not.toContain('\n');
  });

  it.each(['abc', '70000', '-1'])('refuses the port "%s" with one line', async (port) => {
    const { app, fail } = await run({ BACKEND_PORT: port });
    expect(app).toBeUndefined();
    expect(fail).toEqual([expect.stringContaining('BACKEND_PORT')]);
  });

  it('prints the address it really listens on, once listening', async () => {
    // Port 0 is within the accepted range. The static folder is needed too: the "Open" line is
    // logged first only when one is set, and the pattern below reads log[0].
    const { app, log, fail } = await run({ BACKEND_PORT: '0', STANDIN_STATIC_DIR: '/tmp' });
    try {
      expect(fail).toEqual([]);
      const url = /^Open (http:\/\/127\.0\.0\.1:(\d+))\/ in a browser/.exec(log[0]);
      expect(url).not.toBeNull();
      expect(Number(url![2])).toBeGreaterThan(0);
      // The printed address answers.
      const res = await axios.get(`${url![1]}/__standin/log`);
      expect(res.status).toBe(200);
    } finally {
      // Runs even when an expectation above fails, so the listening server does not outlive the
      // test. The optional call covers a start that answered undefined.
      await app?.close();
    }
  });
});
