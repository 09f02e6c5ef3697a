import { FileList } from '../../models/file_list';
import { BdoCompetitorAddDto, BdoCompetitorSkuDetails } from '../../models/requests/visit_requests';
import type { OilType } from '../../models/oiltype_response';
import type { OilTypeSkuList } from '../../models/oiltype_skulist';
import type { SaudaList } from '../../models/sauda_approval_list';
import { answered, asked, idle, readyFor, type PickList } from '../../bloc/loadable';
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

/** The SKUs the dialog may save from: the list loaded for the oil type now chosen, else none. */
export const skusFor = (c: Pick<SalesChoice, 'oilType' | 'skus'>): readonly OilTypeSkuList[] | undefined =>
  c.oilType?.id === undefined ? undefined : readyFor(c.skus, c.oilType.id);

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

/** A SKU choice after a new SKU list: the entry of the same "skuId", or none when it is not there. */
const skuAfterReload = (skus: readonly OilTypeSkuList[], chosen: OilTypeSkuList | null): OilTypeSkuList | null =>
  chosen === null ? null : (skus.find((s) => s.skuId !== undefined && s.skuId === chosen.skuId) ?? null);

/** What the sales dialog draws from: the pickers' lists and choices, and when a picker starts afresh. */
export interface SalesChoice {
  readonly oilTypes: readonly OilType[];
  /** The SKUs, keyed by the oil type's id: idle while no oil type is chosen. */
  readonly skus: PickList<readonly OilTypeSkuList[], number>;
  readonly oilType: OilType | null;
  readonly sku: OilTypeSkuList | null;
  /** Changed when a picker's text must follow a choice made for it (opening, a SKU cleared or renamed). */
  readonly oilTypeField: number;
  readonly skuField: number;
}

export const NO_SALES_CHOICE: SalesChoice = { oilTypes: [], skus: idle, oilType: null, sku: null, oilTypeField: 0, skuField: 0 };

export type SalesAction =
  | { readonly kind: 'oilTypes'; readonly list: readonly OilType[] }
  /** The SKUs of one oil type, the pick they answer. */
  | { readonly kind: 'skus'; readonly list: readonly OilTypeSkuList[]; readonly oilTypeId: number }
  /** The SKUs of one oil type did not come. */
  | { readonly kind: 'skusFailed'; readonly text: string; readonly oilTypeId: number }
  | { readonly kind: 'chooseOilType'; readonly item: OilType }
  | { readonly kind: 'chooseSku'; readonly item: OilTypeSkuList }
  | { readonly kind: 'typeOilType' | 'typeSku'; readonly text: string }
  /** The dialog opens for a new line (none) or for a line's own choices. */
  | { readonly kind: 'open'; readonly oilType: OilType | null; readonly sku: OilTypeSkuList | null };

const askedFor = (oilType: OilType | null): SalesChoice['skus'] => (oilType?.id === undefined ? idle : asked(oilType.id));

/** No SKU chosen, and its field empty at once. */
const noSku = (c: SalesChoice): Pick<SalesChoice, 'sku' | 'skuField'> => ({ sku: null, skuField: c.skuField + 1 });

/**
 * The sales dialog's choices after an action. A picker's text edited away from its choice's name
 * drops the choice. An oil type chosen (or dropped) empties the SKU list, the SKU choice and its
 * field at once; only the reply for the oil type chosen fills the list. A line opened for editing
 * keeps its SKU while its oil type's list loads, and then only when the list holds its "skuId".
 */
export function salesChoice(c: SalesChoice, action: SalesAction): SalesChoice {
  switch (action.kind) {
    case 'oilTypes':
      return { ...c, oilTypes: action.list };
    case 'skus': {
      const skus = answered(c.skus, action.oilTypeId, { data: action.list });
      // A reply to an oil type since replaced or dropped changes nothing.
      if (skus === c.skus) return c;
      const sku = skuAfterReload(action.list, c.sku);
      return { ...c, skus, sku, skuField: sku?.skuName === c.sku?.skuName ? c.skuField : c.skuField + 1 };
    }
    case 'skusFailed': {
      const skus = answered(c.skus, action.oilTypeId, { failed: action.text });
      return skus === c.skus ? c : { ...c, skus, ...(c.sku === null ? {} : noSku(c)) };
    }
    case 'chooseOilType':
      return { ...c, oilType: action.item, skus: askedFor(action.item), ...noSku(c) };
    case 'chooseSku':
      return skusFor(c)?.includes(action.item) ? { ...c, sku: action.item } : c;
    case 'typeOilType':
      return c.oilType !== null && action.text !== (c.oilType.name ?? '') ? { ...c, oilType: null, skus: idle, ...noSku(c) } : c;
    case 'typeSku':
      return c.sku !== null && action.text !== (c.sku.skuName ?? '') ? { ...c, sku: null } : c;
    case 'open': {
      const oilType = action.oilType === null ? null : (c.oilTypes.find((o) => o.id === action.oilType?.id) ?? action.oilType);
      return { ...c, oilType, sku: action.sku, skus: askedFor(oilType), oilTypeField: c.oilTypeField + 1, skuField: c.skuField + 1 };
    }
  }
}
