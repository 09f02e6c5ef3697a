import type { BdoList } from '../../src/models/bdo_list_response';
import type { DistributionChannel, SalesOrganization, Vertical } from '../../src/models/daily_rate_response';
import type { DistributorList } from '../../src/models/dealer_response';
import type { OilType } from '../../src/models/oiltype_response';

// Wire records as the back end sends them, with the members a test cares about in `overrides`:
// `ok200([aDealer({ id: 502 })])` for a reply, `new DistributorList(aDealer())` for what a
// holder reads from it. Each builder's defaults are one plausible row, the same in every test.

type Json<C> = C extends abstract new (init?: infer I) => unknown ? NonNullable<I> : never;

/** A distributor of a picker or a scope (the "employee" lists name dealers too). */
export const aDealer = (overrides: Json<typeof DistributorList> = {}) => ({
  id: 501,
  employeeName: 'Shree Balaji Traders-Rajkot',
  ...overrides,
});

/** A row of a named pick list: an officer, a zonal head, a plant, a pack. */
export const aNamed = (overrides: Json<typeof BdoList> = {}) => ({ id: 701, name: 'Priya Nair', ...overrides });

export const anOilType = (overrides: Json<typeof OilType> = {}) => ({ id: 1, name: 'Refined Soyabean Oil', ...overrides });

export const aSalesOrganization = (overrides: Json<typeof SalesOrganization> = {}) => ({
  id: 1,
  salesOrganizationName: 'Domestic',
  ...overrides,
});

export const aChannel = (overrides: Json<typeof DistributionChannel> = {}) => ({
  id: 10,
  distributionChannelName: 'General Trade',
  ...overrides,
});

export const aVertical = (overrides: Json<typeof Vertical> = {}) => ({ id: 101, name: 'Specialty Fats', ...overrides });

/** The four ageing buckets of the pending contracts, as the slab list sends them. */
export const ageingSlabs = () => [
  { fromValue: 0, toValue: 20 },
  { fromValue: 21, toValue: 25 },
  { fromValue: 26, toValue: 30 },
  { fromValue: 31, toValue: 9999 },
];
