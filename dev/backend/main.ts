import { createStandIn, demoCustomer } from './index';

// `npm run backend`: the stand-in on BACKEND_HOST (default 127.0.0.1), port BACKEND_PORT
// (default 8787). A phone on the local network needs BACKEND_HOST set to this machine's address.
const port = Number(process.env.BACKEND_PORT ?? 8787);
const host = process.env.BACKEND_HOST ?? '127.0.0.1';
const app = createStandIn();
// With a folder (`npm run demo` passes the exported web build), the app is served here too.
if (process.env.STANDIN_STATIC_DIR) app.staticDir = process.env.STANDIN_STATIC_DIR;
app.listen(port, host).then((url) => {
  console.log(`Stand-in backend on ${url}`);
  console.log(`Demo customer: CPF ${demoCustomer.cpf}, password ${demoCustomer.password}`);
});
const stop = () => app.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
