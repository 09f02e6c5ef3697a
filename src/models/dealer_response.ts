// The back end's user record as the dealer pickers receive it: a dealer, or an employee of
// the sales hierarchy.

import { bool, double, inner, integer, listOf, record, text } from './record_schema';

/** A dealer's booking allowance. */
export class SaudaAndBiddingChances extends record('SaudaAndBiddingChances', {
  totalSaudaLimit: double(),
  availableSaudaLimit: double(),
  totalChances: integer(),
  chancesLeft: integer(),
}) {}

export class DealerLocation extends record('DealerLocation', {
  id: integer(),
  userId: integer(),
  stateId: integer(),
  districtId: integer(),
  cityId: integer(),
  state: text(),
  district: text(),
  city: text(),
  address: text(),
}) {}

export class DistributorList extends record('DistributorList', {
  id: integer(),
  employeeCode: text(),
  employeeName: text(),
  branch: text(),
  verticalId: integer(),
  vertical: text(),
  reportingTo: integer(),
  organizationReportingToId: integer(),
  salesReportingToId: integer(),
  specialityFatReportingToId: integer(),
  cmsReportingToId: integer(),
  email: text(),
  mobileNumber: text(),
  additionalMobileNumber: text(),
  salesAccess: text(),
  designation: text(),
  headquartersId: integer(),
  headquarters: text(),
  // A wrong kind still fails the read, but nothing uses the dealer's state id.
  stateId: integer().checkedOnly(),
  state: text(),
  territory: text(),
  zone: text(),
  acedns: text(),
  district: text(),
  city: text(),
  address: text(),
  address1: text(),
  address2: text(),
  pincode: text(),
  // The back end sends the user's password along; the client neither keeps nor sends it.
  password: text().checkedOnly(),
  isActive: bool(),
  frieghtZone: text(),
  frieghtRoute: text(),
  saudaAndBiddingChances: inner(SaudaAndBiddingChances),
  isBroker: bool(),
  bdoCount: integer(),
  saudaBookingTypeId: integer(),
  loadability: double(),
  depotLoadability: double(),
  saudaBookingType: text(),
  organizationReportingToName: text(),
  salesReportingToName: text(),
  customerCode: text(),
  roleName: text(),
  dealerLocation: listOf(DealerLocation),
}) {}

/** How a picker names a distributor: its name, else its code, else its id. */
export const distributorLabel = (d: DistributorList): string => d.employeeName || d.employeeCode || `Distributor ${d.id ?? ''}`.trim();
