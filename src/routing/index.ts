export { AppRouter } from './AppRouter';
export {
  appRouter,
  appRouterProvider,
  AppRouterController,
  navigatorKey,
  startRouteAtom,
  type RootParamList,
  type RouteParams,
} from './appRouter';
export { appRedirect } from './guard';
export { ROUTES, type PageInputs, type RouteName } from './routes';
export { startHomeQueriesAhead } from './homeQueriesAhead';
export { preloadSignedInStart } from './signedInStart';
