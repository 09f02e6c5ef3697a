import type { ApiRoute } from './route_types';

// Rows that belong to no feature's table. Every catalogue row now lives in its group's table
// (the states by zone with the special rates, the delivery-order numbers with the sales orders).

export const foundationRoutes: readonly ApiRoute[] = [];
