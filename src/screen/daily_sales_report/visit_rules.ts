import { FileList } from '../../models/file_list';
import { BdoCompetitorAddDto, BdoCompetitorSkuDetails } from '../../models/requests/visit_requests';
import type { SaudaList } from '../../models/sauda_approval_list';
import { skusFor, type SalesChoice } from './visit_picks';
import { readDecimal } from '../../widget/input_formatters';

// The rules of the visit forms, apart from their screens: what each check says first, which
// saudas the search offers, and the competitor entries a visit sends.
// A text is empty only when it holds nothing at all: blanks are content, and nothing is trimmed.

/** The three integers of the activity a visit form reports on. */
export interface ActivityArgs {
  readonly dealerId: number;
  readonly activityId: number;
  readonly mtpId: number;
}

export const hasIntegers = <K extends string>(value: unknown, keys: readonly K[]): value is Record<K, number> =>
  typeof value === 'object' && value !== null && keys.every((k) => Number.isInteger((value as Record<string, unknown>)[k]));

/** One competitor product as typed in the product dialog. */
export interface VisitProduct {
  readonly productName: string;
  readonly quantity: number;
  readonly price: number;
}

/** What the checks read of a competitor card. */
export interface CardContent {
  readonly name: string;
  readonly remarks: string;
  readonly products: readonly VisitProduct[];
  readonly files: readonly FileList[];
}

/** The product dialog's first problem, or null: the quantity and price must read as numbers. */
export function productProblem(name: string, quantity: string, price: string): string | null {
  if (name === '') return 'Enter Product Name';
  if (readDecimal(quantity) === null) return 'Enter Quantity';
  if (readDecimal(price) === null) return 'Enter Rate';
  return null;
}

/** The cards' first problem, card by card: products, then pictures, then the name. */
export function cardsProblem(cards: readonly CardContent[]): string | null {
  for (const [i, card] of cards.entries()) {
    const n = i + 1;
    if (card.products.length === 0) return `Add SKU details for Competitor ${n}`;
    if (card.files.length === 0) return `Select File for Competitor ${n}`;
    if (card.name === '') return `Enter Competitor Name for Competitor ${n}`;
  }
  return null;
}

/** One competitor entry per card, numbered by its place when sent. */
export function competitorEntries(cards: readonly CardContent[], dealerId: number, userId: number): BdoCompetitorAddDto[] {
  return cards.map(
    (card, i) =>
      new BdoCompetitorAddDto({
        dealerId,
        isActive: true,
        userType: 1,
        competitorHeaderName: `Competitor - ${i + 1}`,
        name: card.name,
        fileList: [...card.files],
        bdoCompetitorSkuDetails: card.products.map(
          (p) => new BdoCompetitorSkuDetails({ createdBy: userId, price: p.price, skuName: p.productName, quantityPerMt: p.quantity }),
        ),
        remarks: card.remarks,
      }),
  );
}

/** The dealer visit's steps: what "Next" refuses on each, or null. */
export interface DealerSteps {
  readonly sauda: SaudaList | null;
  readonly saudaRemarks: string;
  readonly title: string;
  readonly scenarioRemarks: string;
}

export function stepProblem(step: number, form: DealerSteps): string | null {
  if (step === 0) {
    if (form.sauda === null) return 'Select Sauda Number';
    if (form.saudaRemarks === '') return 'Enter remarks';
  } else if (step === 1) {
    if (form.title === '') return 'Enter Title';
    if (form.scenarioRemarks === '') return 'Enter Remarks';
  }
  return null;
}

/**
 * The saudas offered for a typed text: none for an empty text; otherwise, in list order, the rows
 * whose number contains it without regard to case. A row without a number is never offered, nor
 * one that names another dealer than the visited one.
 */
export function saudaOptions(rows: readonly SaudaList[], dealerId: number, text: string): SaudaList[] {
  if (text === '') return [];
  const typed = text.toLowerCase();
  return rows.filter(
    (row) =>
      row.saudaNumber !== undefined &&
      (row.dealerId === undefined || row.dealerId === dealerId) &&
      row.saudaNumber.toLowerCase().includes(typed),
  );
}

/** The prospect's fields in screen order, with the message each gives when it is missing. */
export const PROSPECT_FIELDS = [
  { key: 'name', label: 'Prospect Name', message: 'Enter Prospect Name', number: false },
  { key: 'mobileNumber', label: 'Mobile Number', message: 'Enter Mobile Number', number: false },
  { key: 'email', label: 'Email ID', message: 'Enter Email ID', number: false },
  { key: 'address', label: 'Address', message: 'Enter Address', number: false },
  { key: 'prospectiveSales', label: 'Perspective Sale(MT)', message: 'Enter Perspective Sale', number: true },
  { key: 'prospectiveInterestLevel', label: 'Perspective Interest Level', message: 'Enter Interest Level', number: true },
  { key: 'businessPotentialPeryear', label: 'Business Potential (Rs./Year)', message: 'Enter Business Potential', number: true },
] as const;

export type ProspectKey = (typeof PROSPECT_FIELDS)[number]['key'];

/** The prospect's first problem in screen order; a number field must read as a number. */
export function prospectProblem(values: Readonly<Record<ProspectKey, string>>): string | null {
  for (const field of PROSPECT_FIELDS) {
    const text = values[field.key];
    if (field.number ? readDecimal(text) === null : text === '') return field.message;
  }
  return null;
}

/** The entries whose name contains the typed text, without regard to case; none for an empty text. */
export function nameMatches<T>(list: readonly T[], text: string, name: (item: T) => string | undefined): T[] {
  if (text === '') return [];
  const typed = text.toLowerCase();
  return list.filter((item) => (name(item) ?? '').toLowerCase().includes(typed));
}

/**
 * The sales dialog's first problem: oil type, an SKU of the list loaded for that oil type, a
 * whole quantity, a price that reads.
 */
export function salesProblem(c: Pick<SalesChoice, 'oilType' | 'sku' | 'skus'>, quantity: string, price: string): string | null {
  const { oilType, sku } = c;
  if (oilType === null) return 'Select Oil Type';
  if (sku === null || !(skusFor(c) ?? []).some((s) => s.skuId !== undefined && s.skuId === sku.skuId)) return 'Select SKU';
  if (!/^\d+$/.test(quantity)) return 'Enter Quantity';
  if (readDecimal(price) === null) return 'Enter Rate';
  return null;
}
