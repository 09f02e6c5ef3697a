import { LiftingRequestDetails } from '../../models/requests/sales_order_request';
import type { DealerSaudaDetail } from '../../models/dealer_sauda_detail_response';
import type { PlanDepotList } from '../../models/plant_list_response';
import type { Contract, SKUList } from '../../models/sales_order_response';
import { preselectedPlant } from '../../models/dealer_sauda_detail_response';

// The new sales order form's rules that need no screen: the quantity field, the cap, the lines
// and the plant chosen for the user.

/** Digits and one point; any other edit keeps the text as it was. */
export const quantityFilter = (next: string, previous: string): string => (/^\d*\.?\d*$/.test(next) ? next : previous);

/** A number cut (not rounded) to two decimals: 12.345 gives "12.34". */
export function cutToTwo(n: number): string {
  const [whole, fraction = ''] = n.toFixed(10).split('.');
  return `${whole}.${fraction.slice(0, 2).padEnd(2, '0')}`;
}

/** The quantity text once capped at the contract's available quantity. */
export function capped(text: string, contract: Contract | undefined): string {
  const available = contract?.availableQuantity;
  if (available === undefined) return text;
  const value = text === '' ? 0 : Number(text);
  return value > available ? cutToTwo(available) : text;
}

/** The quantity a line may be added with: a number above 0, else none. */
export function addableQuantity(text: string): number | undefined {
  const value = Number(text);
  return text !== '' && Number.isFinite(value) && value > 0 ? value : undefined;
}

const sameLine = (line: LiftingRequestDetails, sku: SKUList, contract: Contract) =>
  line.skuId === sku.skuId && line.saudaOrderId === contract.saudaOrderId;

export function lineOf(
  lines: readonly LiftingRequestDetails[],
  sku: SKUList | undefined,
  contract: Contract | undefined,
): LiftingRequestDetails | undefined {
  return sku && contract ? lines.find((l) => sameLine(l, sku, contract)) : undefined;
}

/** The lines with this SKU from this contract added, or its earlier line overwritten. */
export function addLine(
  lines: readonly LiftingRequestDetails[],
  sku: SKUList,
  contract: Contract,
  quantity: number,
): LiftingRequestDetails[] {
  const line = new LiftingRequestDetails({
    liftingQuantity: quantity,
    liftingQuantityInMT: quantity * (sku.caseToMetricTonValue ?? 0),
    skuCode: sku.skuCode ?? null,
    skuId: sku.skuId ?? null,
    skuName: sku.skuName ?? null,
    saudaOrderId: contract.saudaOrderId ?? null,
    saudaNumber: contract.saudaNumber ?? null,
  });
  const at = lines.findIndex((l) => sameLine(l, sku, contract));
  return at < 0 ? [...lines, line] : lines.map((l, i) => (i === at ? line : l));
}

/** The default plant when the user has one, else the dealer's most-booked or first plant. */
export function plantToPreselect(detail: DealerSaudaDetail, defaultPlantId: number | undefined): PlanDepotList | undefined {
  const plants = detail.plantDepotListNew ?? [];
  if (defaultPlantId !== undefined && defaultPlantId > 0) return plants.find((p) => p.id === defaultPlantId);
  return preselectedPlant(detail);
}
