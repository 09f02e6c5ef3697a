/*
 * Checks that separate repository calls tell one consistent story for the signed-in user. The
 * first test follows a party from its row to its invoices and on to one invoice's lines, comparing
 * totals at each step. The second switches between a dealer and an officer to check the reply's
 * shape and the limits of what each may open.
 */
import { describe, expect, it } from 'vitest';
import { catalogueHarness, signIn } from '../../../../tests/support/catalogue_probe';
import { DealerInvoices } from '../../../models/dealer_invoice_response';
import { InvoiceDetail } from '../../../models/invoice_detail_response';
import { PackGroupwiseSales } from '../../../models/packgroupwise_sales_response';
import { replyResponse } from '../../../qxcore/model/read_error';
import { ServiceRepository } from '../../../repo/service_repository';

// The stand-in's pack-group figures over the real catalogue: the list, a party's invoices and
// one invoice agree, and nobody sees a dealer outside their scope.

const h = catalogueHarness();
/**
 * A range this wide keeps the invoice dates from deciding what is found.
 */
const FROM = '2000-01-01';
const TO = '2100-01-01';

describe('pack-group sales on the stand-in', () => {
  it("a party's actual tonnes are its invoices' quantities; an invoice's value is its lines' prices", async () => {
    signIn(h.standin, 701, 7);
    const repo = new ServiceRepository();
    // Pack group 2 is asked for here and again for the party's invoices; the totals can agree only
    // if both calls use the same group and range.
    const rows = PackGroupwiseSales.listFromJson(replyResponse((await repo.getPackGroupSales(701, FROM, TO, 2, 0, 0)).statusMsg));
    const row = rows.find((r) => r.dealerId === 502);
    const invoices = DealerInvoices.fromJson(replyResponse((await repo.getPackGroupDealerSales(701, FROM, TO, 502, 2, false)).statusMsg));
    const entries = (invoices.dashboardSalesDetails ?? []).flatMap((g) => g.invoiceList ?? []);
    // An empty list would sum to 0 and could match a zero figure, proving nothing.
    expect(entries.length).toBeGreaterThan(0);
    // Summed fractions carry rounding error, so the totals are compared to six decimals rather
    // than exactly.
    expect(row?.achievement).toBeCloseTo(
      entries.reduce((s, e) => s + (e.invoiceQuantity ?? 0), 0),
      6,
    );
    // If the row is absent the expected value becomes -1, so a zero total cannot pass unnoticed.
    expect(invoices.totalQuantity).toBeCloseTo(row?.achievement ?? -1, 6);
    const detail = InvoiceDetail.fromJson(
      replyResponse((await repo.getPackGroupInvoiceDetail(701, entries[0]?.invoiceId ?? 0, false)).statusMsg),
    );
    expect(detail.totalInvoiceValue).toBeCloseTo(
      (detail.invoiceSKUDetails ?? []).reduce((s, l) => s + (l.qunatityPrice ?? 0), 0),
      6,
    );
  });

  it('a dealer gets its own row as one object; another officer’s dealer and invoice are refused', async () => {
    signIn(h.standin, 501, 5);
    const own = await new ServiceRepository().getPackGroupSales(501, FROM, TO, 0, 0, 0);
    expect(PackGroupwiseSales.fromJson(replyResponse(own.statusMsg)).dealerId).toBe(501);
    signIn(h.standin, 701, 7);
    const repo = new ServiceRepository();
    expect((await repo.getPackGroupDealerSales(701, FROM, TO, 504, 0, false)).statusCode).toBe(201);
    expect((await repo.getPackGroupInvoiceDetail(701, 50401, false)).statusCode).toBe(201);
    // The same officer does get invoice 50101, which shows that the 201 replies above depend on
    // the dealer and are not given to every request.
    expect((await repo.getPackGroupInvoiceDetail(701, 50101, false)).statusCode).toBe(200);
  });
});
