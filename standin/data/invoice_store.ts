// The dealers' invoices by pack group, and their sales targets: the pack-group report, a
// party's invoices and one invoice's lines all read these, so the figures agree. Dates follow
// the run's day; amounts follow from the dealer's id alone.

import { daysBefore } from './sauda_store';
import { financeData } from './finance_data';
import { demoUser } from './demo_users';

interface PackGroupRow {
  readonly id: number;
  readonly name: string;
  readonly isActive: boolean;
}

export const PACK_GROUPS: readonly PackGroupRow[] = [
  { id: 1, name: 'Tins', isActive: true },
  { id: 2, name: 'Pouches', isActive: true },
  { id: 3, name: 'Jars', isActive: true },
];

interface InvoiceLine {
  readonly skuId: number;
  readonly sku: string;
  readonly oilTypeId: number;
  readonly oilType: string;
  readonly quantityInCase: number;
  readonly quantity: number;
  readonly qunatityPrice: number;
}

interface Invoice {
  readonly invoiceId: number;
  readonly invoiceNumber: string;
  readonly invoiceDate: string;
  readonly dealerId: number;
  readonly packGroupId: number;
  readonly quantity: number;
  readonly value: number;
  readonly pendingValue: number;
  readonly lines: readonly InvoiceLine[];
}

const SKUS: Readonly<
  Record<
    number,
    ReadonlyArray<
      Omit<InvoiceLine, 'quantityInCase' | 'quantity' | 'qunatityPrice'> & {
        readonly casesPerTonne: number;
        readonly pricePerTonne: number;
      }
    >
  >
> = {
  1: [
    { skuId: 2101, sku: 'Groundnut Oil 15 L Tin', oilTypeId: 1, oilType: 'Groundnut Oil', casesPerTonne: 73, pricePerTonne: 182000 },
    { skuId: 2201, sku: 'Cottonseed Oil 15 Kg Tin', oilTypeId: 2, oilType: 'Cottonseed Oil', casesPerTonne: 67, pricePerTonne: 128000 },
  ],
  2: [
    { skuId: 2102, sku: 'Groundnut Oil 1 L Pouch', oilTypeId: 1, oilType: 'Groundnut Oil', casesPerTonne: 80, pricePerTonne: 190000 },
    { skuId: 2302, sku: 'Soyabean Oil 1 L Pouch', oilTypeId: 3, oilType: 'Soyabean Oil', casesPerTonne: 80, pricePerTonne: 121000 },
  ],
  3: [{ skuId: 2303, sku: 'Soyabean Oil 5 L Jar', oilTypeId: 3, oilType: 'Soyabean Oil', casesPerTonne: 50, pricePerTonne: 124000 }],
};

/** Invoices per dealer: some within the last fortnight, some older. */
const AGES = [1, 3, 3, 6, 9, 12, 20, 28] as const;

const round2 = (n: number): number => Math.round(n * 100) / 100;

function invoicesOfDealer(dealerId: number): Invoice[] {
  return AGES.map((age, i) => {
    const packGroupId = (i % 3) + 1;
    const skus = SKUS[packGroupId] ?? [];
    const lines = skus.slice(0, 1 + (i % 2)).map((s, j) => {
      const quantity = round2(0.5 + ((dealerId + i * 3 + j) % 5) * 0.75);
      return {
        skuId: s.skuId,
        sku: s.sku,
        oilTypeId: s.oilTypeId,
        oilType: s.oilType,
        quantityInCase: Math.round(quantity * s.casesPerTonne),
        quantity,
        qunatityPrice: round2(quantity * s.pricePerTonne),
      };
    });
    const value = round2(lines.reduce((sum, l) => sum + l.qunatityPrice, 0));
    // Two invoices of one day share a number: the back end groups their entries under it.
    const group = i === 2 ? 1 : i;
    return {
      invoiceId: dealerId * 100 + i + 1,
      invoiceNumber: `9${dealerId}${String(group + 1).padStart(4, '0')}`,
      invoiceDate: daysBefore(age),
      dealerId,
      packGroupId,
      quantity: round2(lines.reduce((sum, l) => sum + l.quantity, 0)),
      value,
      pendingValue: i % 2 === 0 ? round2(value / 2) : 0,
      lines,
    };
  });
}

export const invoiceStore = {
  packGroups: (): readonly PackGroupRow[] => PACK_GROUPS,

  /** The demo dealer buys in bulk packs. */
  isBulkPack: (dealerId: number): boolean => demoUser(dealerId)?.roleId === 5,

  /** A dealer's invoices within a range ("yyyy-MM-dd", both ends included) of a pack group (0: all). */
  invoicesOf(dealerId: number, from: string, to: string, packGroupId: number): Invoice[] {
    return invoicesOfDealer(dealerId).filter(
      (v) => v.invoiceDate >= from && v.invoiceDate <= to && (packGroupId === 0 || v.packGroupId === packGroupId),
    );
  },

  invoice(invoiceId: number): Invoice | undefined {
    const dealerId = Math.floor((invoiceId - 1) / 100);
    return financeData.person(dealerId) === undefined ? undefined : invoicesOfDealer(dealerId).find((v) => v.invoiceId === invoiceId);
  },

  /** A dealer's sales target over a pack group (0: all), in tonnes. */
  targetOf(dealerId: number, packGroupId: number): number {
    const of = (pg: number) => round2(4 + (dealerId % 7) * 1.25 + pg * 1.5);
    return packGroupId === 0 ? round2(PACK_GROUPS.reduce((sum, pg) => sum + of(pg.id), 0)) : of(packGroupId);
  },
};
