import { createStandIn, demoCustomer } from './index';

// `npm run backend`: the stand-in on 127.0.0.1, port BACKEND_PORT (default 8787).
const port = Number(process.env.BACKEND_PORT ?? 8787);
const app = createStandIn();
// With a folder (`npm run demo` passes the exported web build), the app is served here too.
if (process.env.STANDIN_STATIC_DIR) app.staticDir = process.env.STANDIN_STATIC_DIR;
app.listen(port).then((url) => {
  console.log(`Stand-in backend on ${url}`);
  console.log(`Demo customer: CPF ${demoCustomer.cpf}, password ${demoCustomer.password}`);
});
const stop = () => app.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
