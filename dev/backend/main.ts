import { startFromEnvironment } from './start';

// A phone on the local network needs BACKEND_HOST set to this machine's address.
startFromEnvironment({
  env: process.env,
  log: (line) => console.log(line),
  fail: (line) => console.error(line),
}).then((app) => {
  if (!app) {
    process.exitCode = 1;
    return;
  }
  const stop = () => app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
