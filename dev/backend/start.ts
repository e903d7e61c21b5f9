import { accountData } from './handlers/account';
import { createStandIn, demoCustomer, simplifiedCustomer } from './index';
import type { StandIn } from './server';

type Environment = Record<string, string | undefined>;

export interface StartOptions {
  env: Environment;
  log: (line: string) => void;
  fail: (line: string) => void;
}

/**
 * `npm run backend` and `npm run demo`: the stand-in on BACKEND_HOST (default 127.0.0.1),
 * port BACKEND_PORT (default 8787), serving STANDIN_STATIC_DIR (the exported web build) when
 * set. The address is printed once the server listens; a port already in use ends with one
 * line naming BACKEND_PORT. Answers the running stand-in, or undefined when it could not start.
 */
export async function startFromEnvironment({ env, log, fail }: StartOptions): Promise<StandIn | undefined> {
  const portText = env.BACKEND_PORT ?? '8787';
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65535) {
    fail(`BACKEND_PORT must be a port number from 0 to 65535, not "${portText}".`);
    return undefined;
  }
  const host = env.BACKEND_HOST ?? '127.0.0.1';
  const app = createStandIn();
  if (env.STANDIN_STATIC_DIR) app.staticDir = env.STANDIN_STATIC_DIR;
  let url: string;
  try {
    url = await app.listen(port, host);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'EADDRINUSE')
      fail(
        `Port ${port} on ${host} is already in use: choose another with BACKEND_PORT (e.g. BACKEND_PORT=${port + 1}).`,
      );
    else if (code === 'EADDRNOTAVAIL')
      fail(`This machine has no address ${host}: set BACKEND_HOST to one of its own addresses.`);
    else fail(`The stand-in could not listen on ${host}:${port}: ${(error as Error).message}`);
    return undefined;
  }
  if (app.staticDir) log(`Open ${url}/ in a browser (a phone-sized window suits it best).`);
  log(`Stand-in backend on ${url}`);
  log(`Demo customer: CPF ${demoCustomer.cpf}, password ${demoCustomer.password}`);
  log(`Customer without a password yet: CPF ${simplifiedCustomer.cpf} (${simplifiedCustomer.name})`);
  log(`Every password reset code: ${accountData(app).resetCode}`);
  return app;
}
