export { startWebHost, ROUTES } from './server.mjs';
