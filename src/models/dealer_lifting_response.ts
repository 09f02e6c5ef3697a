// A lifting request: a request to dispatch goods against booked contracts.

import { bool, double, integer, record, text } from './record_schema';

export class DealerLiftingResponse extends record('DealerLiftingResponse', {
  dealerId: integer(),
  dealer: text(),
  liftingRequestId: integer(),
  liftingRequestNumber: text(),
  liftingRequestdate: text(),
  requestedQuantity: double(),
  createdUser: text(),
  isApproved: bool(),
  remarks: text(),
  statusID: integer(),
  status: text(),
  hasChildren: bool(),
  shipToPartyId: integer(),
  shipToParty: text(),
  isCreatedBy: bool(),
}) {}
