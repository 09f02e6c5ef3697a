import type { ApiRoute } from './route_types';
import { foundationRoutes } from './foundation_routes';
import { loginRoutes } from './login_routes';

// Every route table of the stand-in. A feature adds its table here, one line each.
export const ALL_ROUTES: readonly ApiRoute[] = [
  ...foundationRoutes,
  ...loginRoutes,
];
