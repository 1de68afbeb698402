export { AppRouter } from './AppRouter';
export { startHomeQueriesAhead } from './homeQueriesAhead';
export { preloadSignedInStart } from './signedInStart';
