// The lookups that together select a price list (sales organisation, distribution channel,
// vertical or division, the delivery terms) and the day's rates of that list.

import { bool, double, integer, record, text } from './record_schema';

export class SalesOrganization extends record('SalesOrganization', {
  id: integer(),
  salesOrganizationName: text(),
}) {}

export class DistributionChannel extends record('DistributionChannel', {
  id: integer(),
  distributionChannelName: text(),
}) {}

export class Vertical extends record('Vertical', {
  id: integer(),
  name: text(),
  code: text(),
}) {}

/** Shared with the delivery terms of a dealer's contract detail, which carry the same keys. */
export const incoTermFields = {
  id: integer(),
  name: text(),
  code: text(),
  type: integer(),
  isActive: bool(),
};

export class IncoTerms extends record('IncoTerms', incoTermFields) {}

/** One row of the day's rates: an SKU and its basic price (which may be null). */
export class DailyRate extends record('DailyRate', {
  skuName: text(),
  skuId: integer(),
  plantDepotId: integer(),
  plantDepotName: text(),
  finalPrice: double(),
}) {}
