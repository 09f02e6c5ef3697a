// One distributor's pending-contract detail: contracts grouped by bidding date, the
// distributor's card and its invoiced sales of a period. The pack-group report has smaller
// classes of the same names of its own; these are separate.

import { bool, double, integer, listOf, record, text } from './record_schema';

/** One pending contract of a date group. */
export class SaudaListOutputs extends record('SaudaListOutputs', {
  saudaId: integer(),
  saudaOrderId: integer(),
  biddingDate: text(),
  dealerName: text(),
  totalQty: double(),
  totalAmt: double(),
  deliveryLocation: text(),
  plantOrDepot: text(),
  incoTerms: text(),
  saudaNo: text(),
  saudaNumber: text(),
  dealerId: integer(),
}) {}

/** The contracts of one bidding date. */
export class PendingSaudaList extends record('PendingSaudaList', {
  biddingDate: text(),
  saudaListOutputs: listOf(SaudaListOutputs),
}) {}

export class DealerDetail extends record('DealerDetail', {
  dealerId: integer(),
  dealerName: text(),
  dealerCode: text(),
  bgsgGiven: double(),
  currentLimit: double(),
  sales: double(),
  // Spelt so on the wire.
  saudaOutStatnding: double(),
  visitsDone: integer(),
  collectionDue: double(),
}) {}

export class InvoiceList extends record('InvoiceList', {
  invoiceId: integer(),
  invoiceDate: text(),
  invoiceQuantity: double(),
  invoiceValue: double(),
  invoiceNumber: text(),
}) {}

/** The invoices of one day with their totals. */
export class DashboardSalesDetails extends record('DashboardSalesDetails', {
  invoiceNumber: text(),
  invoiceDate: text(),
  totalInvoiceQuantity: double(),
  totalInvoiceValue: double(),
  invoiceList: listOf(InvoiceList),
}) {}

export class DealerPendingSales extends record('DealerPendingSales', {
  dealerId: integer(),
  dealer: text(),
  townName: text(),
  totalQuantity: double(),
  totalBookedInvoiceValue: double(),
  isBulkPack: bool(),
  dashboardSalesDetails: listOf(DashboardSalesDetails),
}) {}

/** An invoice number shows "-" exactly when it is absent, empty, "null" or "null,". */
export const shownInvoiceNumber = (n: string | undefined): string =>
  n === undefined || n === '' || n === 'null' || n === 'null,' ? '-' : n;
