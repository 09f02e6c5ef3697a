import { ok, type ApiRoute } from './route_types';

// The first rows of the catalogue: the server clock, the presence report, the contract
// picture upload, the states by zone, the delivery-order numbers and the zonal statistics.
// Later features add their own tables beside this one.

function serverFormat(date: Date): string {
  const p = (n: number): string => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

const STATES = [
  { Id: 3, Name: 'Gujarat', ZoneId: 3 },
  { Id: 7, Name: 'Rajasthan', ZoneId: 7 },
  { Id: 11, Name: 'Maharashtra', ZoneId: 3 },
];

export const foundationRoutes: readonly ApiRoute[] = [
  {
    method: 'GET',
    address: 'api/master/serverdatetime',
    body: 'none',
    handle: () => ok(serverFormat(new Date())),
  },
  {
    method: 'POST',
    address: 'api/user/GetUserLoginHistory/list?languageid=2',
    body: 'json',
    handle: () => ok(true),
  },
  {
    method: 'POST',
    address: 'api/media/upload/imageForSaudaCallRecordMapping?key=2',
    body: 'multipart',
    handle: ({ parts }) => ok(`stored_${parts.find((p) => p.name === 'file')?.fileName ?? 'file'}`),
  },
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
  {
    method: 'POST',
    address: '/api/zh/statistics?languageid=2',
    body: 'json',
    handle: () => ok({ TotalSauda: 0, TotalSales: 0 }),
  },
];
