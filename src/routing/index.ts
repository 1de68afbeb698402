export { AppRouter } from './AppRouter';
export {
  appRouter,
  appRouterProvider,
  AppRouterController,
  navigatorKey,
  startRouteAtom,
} from './appRouter';
export type { RootParamList, RouteParams } from './routeStack';
export { appRedirect } from './guard';
export { ROUTES, type PageInputs, type RouteName } from './routes';
export { startHomeQueriesAhead } from './homeQueriesAhead';
export { preloadSignedInStart } from './signedInStart';
