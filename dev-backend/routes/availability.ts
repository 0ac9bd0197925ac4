import { json, publicRoute, type Reply, type RequestContext, type Route } from '../http';

/** Stands in for the public 204 endpoints the app asks when a request got no answer. */
function probe({ store }: RequestContext): Reply {
  return store.probesUp ? { status: 204 } : { status: 0, drop: true };
}

export const availabilityRoutes: Route[] = [
  publicRoute('GET', '/app-maintenance.json', ({ store }) =>
    store.maintenance === 'missing'
      ? json(404, { message: 'Not Found' })
      : json(200, store.maintenance),
  ),
  publicRoute('GET', '/probe/1', probe),
  publicRoute('GET', '/probe/2', probe),
];
