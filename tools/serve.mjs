// `npm start`: exports the web bundle on the embedded back end and serves it on 127.0.0.1,
// with the local web host (diary, recipes, announcements) beside it.
import { run } from './run.mjs';
import { startStaticServer } from './staticServer.mjs';
import { startWebHost } from './webHost/index.mjs';

const port = Number(process.env.PORT ?? 8081);
const { code } = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  env: { EXPO_OFFLINE: '1', CI: '1' },
});
if (code !== 0) process.exit(code);
const { url } = await startStaticServer('dist', { port });
// The address the app's web-host settings default to.
const webHost = await startWebHost({ port: Number(process.env.WEB_HOST_PORT ?? 8787) });
console.log(`\nPurrlo is served at ${url}  (embedded back end; web host ${webHost.url}; Ctrl+C stops)`);
