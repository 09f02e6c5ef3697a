// One distributor row of a pending-list tab, built from that distributor's first contract in
// the tab (never read from a reply).

import { integer, text, writtenRecord } from './record_schema';

export class PendingSaudaDistributor extends writtenRecord('PendingSaudaDistributor', {
  dealerId: integer(),
  plantName: text(),
  dealerLocation: text(),
  dealerName: text(),
  dealerCode: text(),
}) {}
