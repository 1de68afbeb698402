import type { ReactElement } from 'react';

import { NotFoundPage } from './NotFoundPage';
import { PageFrame } from './PageFrame';
import { pageOf } from './routes';
import type { RouteParams } from './routeStack';

/** The framed page a route entry stands for; an unknown name is the not-found page. */
export function routedPage(entry: { readonly name: string; readonly params?: unknown }): ReactElement {
  const definition = pageOf(entry.name);
  const params = (entry.params as RouteParams | undefined) ?? { query: {} };
  const page = definition ? definition.build({ query: params.query ?? {}, extra: params.extra }) : <NotFoundPage />;
  return <PageFrame>{page}</PageFrame>;
}
