export { startWebHost } from './server.mjs';
