import { ok, type ApiRoute } from './route_types';

// The first rows of the catalogue: the states by zone and the delivery-order numbers.
// Later features add their own tables beside this one.

const STATES = [
  { Id: 3, Name: 'Gujarat', ZoneId: 3 },
  { Id: 7, Name: 'Rajasthan', ZoneId: 7 },
  { Id: 11, Name: 'Maharashtra', ZoneId: 3 },
];

export const foundationRoutes: readonly ApiRoute[] = [
  {
    method: 'POST',
    address: 'api/master/getstates/zoneids?languageid=2',
    body: 'json',
    handle: ({ body }) => {
      const zones = Array.isArray(body) ? body : [];
      return ok(STATES.filter((s) => zones.includes(s.ZoneId)));
    },
  },
  {
    method: 'POST',
    address: 'api/master/donumber/list?languageid=2',
    body: 'json',
    handle: ({ body }) => {
      const codes = Array.isArray(body) ? body.filter((c): c is string => typeof c === 'string') : [];
      return ok(codes.map((code, i) => ({ CustomerCode: code, DoNumber: `DO${1000 + i}`, BillingNumber: `B${2000 + i}` })));
    },
  },
];
