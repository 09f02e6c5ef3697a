// One party's invoices of a pack group over a range, grouped by invoice number.

import { bool, double, integer, listOf, record, text } from './record_schema';

export class InvoiceList extends record('InvoiceList', {
  invoiceId: integer(),
  invoiceDate: text(),
  invoiceQuantity: double(),
  invoiceValue: double(),
}) {}

export class DashboardSalesDetails extends record('DashboardSalesDetails', {
  invoiceNumber: text(),
  invoiceList: listOf(InvoiceList),
}) {}

export class DealerInvoices extends record('DealerInvoices', {
  dealerId: integer(),
  dealer: text(),
  townName: text(),
  totalQuantity: double(),
  totalBookedInvoiceValue: double(),
  isBulkPack: bool(),
  dashboardSalesDetails: listOf(DashboardSalesDetails),
}) {}
