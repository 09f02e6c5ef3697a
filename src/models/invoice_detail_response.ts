// One invoice with its SKU lines.

import { double, integer, listOf, record, text } from './record_schema';

export class InvoiceSKUDetails extends record('InvoiceSKUDetails', {
  skuId: integer(),
  sku: text(),
  oilTypeId: integer(),
  oilType: text(),
  quantityInCase: double(),
  quantity: double(),
  // So spelt by the back end.
  qunatityPrice: double(),
}) {}

export class InvoiceDetail extends record('InvoiceDetail', {
  invoiceId: integer(),
  invoiceNumber: text(),
  invoiceDate: text(),
  invoiceQuantity: double(),
  totalInvoiceValue: double(),
  pendingInvoiceValue: double(),
  invoiceSKUDetails: listOf(InvoiceSKUDetails),
}) {}
