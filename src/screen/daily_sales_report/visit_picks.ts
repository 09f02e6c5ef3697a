import type { OilType } from '../../models/oiltype_response';
import type { OilTypeSkuList } from '../../models/oiltype_skulist';
import { answered, asked, idle, readyFor, type PickList } from '../../bloc/loadable';

// The sales dialog's oil type -> SKU pick, free of React.

/** The SKUs the dialog may save from: the list loaded for the oil type now chosen, else none. */
export const skusFor = (c: Pick<SalesChoice, 'oilType' | 'skus'>): readonly OilTypeSkuList[] | undefined =>
  c.oilType?.id === undefined ? undefined : readyFor(c.skus, c.oilType.id);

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
