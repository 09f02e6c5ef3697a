import type { IncoTermList } from '../../models/dealer_sauda_detail_response';
import type { OilType } from '../../models/oiltype_response';
import type { PlanDepotList } from '../../models/plant_list_response';
import type { QPSResponseData } from '../../models/qps_res_model';
import { SaudaOrders } from '../../models/requests/new_sauda_request';
import type { SKUPricing } from '../../models/sku_pricing_response';
import { DateTimeUtils } from '../../utils/datetime_utils';
import { shortestDecimal } from '../../utils/number_format';
import { QUANTITY_DIGITS } from '../../widget/input_formatters';

// The booking form's arithmetic, shared by the form's own line and the add/edit dialog: the
// QPS discount over a slab list, the rate after discount or premium, the line built from the
// fields, the discount prefill and cap, and the total.

export const DISCOUNT = 1;

/** A text the fields hold as a number: empty, or a lone point, is 0. */
export function decimalOf(text: string): number {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : 0;
}

/** The quantity fields take digits only, as many as their amounts can show. */
export function digitsOnly(next: string, previous: string): string {
  const digits = next.replace(/\D/g, '');
  return digits.length <= QUANTITY_DIGITS ? digits : previous;
}

/** The discount fields take digits and one point; a "-" never gets in. */
export function discountFilter(next: string, previous: string): string {
  if (!/^\d*\.?\d*$/.test(next)) return /^\d*\.?\d*$/.test(previous) ? previous : '';
  return next;
}

/** A price that can be booked: present and above 0. */
export const isPriced = (sku: SKUPricing | undefined): sku is SKUPricing & { price: number } => sku?.price !== undefined && sku.price > 0;

/**
 * The QPS discount per unit for quantity `x`: within each scheme (consecutive slabs of one
 * qpsDiscountId) the slabs whose inclusive range holds x, and the scheme's last slab when x lies
 * above it, summed over the schemes. Undefined when none applies.
 */
export function calculateQPSDiscount(x: number, slabs: readonly QPSResponseData[]): number | undefined {
  if (x === 0 || slabs.length === 0) return undefined;
  let total: number | undefined;
  const add = (discount: number | undefined) => (total = (total ?? 0) + (discount ?? 0));
  const holds = (s: QPSResponseData) => (s.fromRange ?? 0) <= x && x <= (s.toRange ?? 0);
  let scheme = slabs[0]?.qpsDiscountId ?? 0;
  slabs.forEach((s, i) => {
    if (s.qpsDiscountId !== undefined && s.qpsDiscountId === scheme) {
      if (holds(s)) add(s.discount);
      return;
    }
    const previous = slabs[i - 1];
    if (previous && x > (previous.toRange ?? 0)) add(previous.discount);
    scheme = s.qpsDiscountId ?? 0;
    if (holds(s)) add(s.discount);
  });
  const last = slabs[slabs.length - 1] as QPSResponseData;
  if (x > (last.toRange ?? 0)) add(last.discount);
  return total;
}

/** The per-unit rate after the discount (type 1) or premium; a price not above 0 takes neither. */
function rateOf(price: number, discountType: number, amount: number): number {
  if (price <= 0) return price;
  return discountType === DISCOUNT ? price - amount : price + amount;
}

/** Basic value (price × q) and final basic value (rate × q) of a SKU and the typed texts. */
export function valuesOf(
  sku: SKUPricing | undefined,
  discountType: number,
  discountText: string,
  quantityText: string,
): { basic: number; final: number } {
  if (sku?.price === undefined) return { basic: 0, final: 0 };
  const q = decimalOf(quantityText);
  return { basic: sku.price * q, final: rateOf(sku.price, discountType, decimalOf(discountText)) * q };
}

/** The prefill of the discount field for a type, and the cap it sets (0 for a premium). */
export function prefillOf(sku: SKUPricing, discountType: number): { text: string; max: number } {
  return discountType === DISCOUNT
    ? { text: (sku.employeeSkuDiscount ?? 0).toFixed(2), max: sku.employeeSkuDiscount ?? 0 }
    : { text: (sku.employeeSkuPremium ?? 0).toFixed(2), max: 0 };
}

/** A discount above the SKU's largest one is brought down to it; a premium has no cap. */
export function capped(text: string, sku: SKUPricing | undefined, discountType: number): string {
  if (!sku || text === '' || discountType !== DISCOUNT) return text;
  const max = sku.employeeSkuDiscount ?? 0;
  return decimalOf(text) > max ? max.toFixed(2) : text;
}

/** The form's label ("Discount Amount (Max :12.50)") and the dialog's, which has no blank. */
export const discountLabel = (discountType: number, max: number): string =>
  discountType === DISCOUNT ? `Discount Amount (Max :${max.toFixed(2)})` : 'Premium';
export const dialogDiscountLabel = (discountType: number, max: number): string =>
  discountType === DISCOUNT ? `Discount Amount(Max :${max.toFixed(2)})` : 'Premium';

/** "dd-MM-yyyy" as the back end takes it, "yyyy-MM-dd"; empty stays empty. */
function serverDate(shownText: string): string {
  if (shownText === '') return '';
  return DateTimeUtils.YYYY_MM_DD_Format.format(DateTimeUtils.DD_MM_YYYY_Format.parse(shownText));
}

/** A line's "yyyy-MM-dd" as the fields show it; absent or unreadable is empty. */
export function shownDate(serverText: string | null): string {
  if (serverText === null || !/^\d{4}-\d{2}-\d{2}/.test(serverText)) return '';
  try {
    return DateTimeUtils.DD_MM_YYYY_Format.format(DateTimeUtils.YYYY_MM_DD_Format.parse(serverText.slice(0, 10)));
  } catch {
    return '';
  }
}

export interface LineInputs {
  readonly incoTerm: IncoTermList;
  readonly plant: PlanDepotList;
  readonly sku: SKUPricing;
  readonly oilType: OilType | undefined;
  readonly quantityText: string;
  readonly discountType: number;
  readonly discountText: string;
  readonly validFrom: string;
  readonly validTo: string;
  readonly qpsDiscount: number | undefined;
  readonly slabs: readonly QPSResponseData[];
}

/** Writes a line's fields from the inputs; a new line when none is given. */
export function writeLine(inputs: LineInputs, line = new SaudaOrders()): SaudaOrders {
  const price = inputs.sku.price ?? 0;
  const perCase = decimalOf(inputs.discountText);
  const quantity = Math.trunc(decimalOf(inputs.quantityText));
  line.incoTerms = inputs.incoTerm.name ?? null;
  line.incotermsId = inputs.incoTerm.id ?? null;
  line.skuName = inputs.sku.skuName ?? null;
  line.skuId = inputs.sku.skuId ?? null;
  line.pricingId = inputs.sku.pricingId ?? null;
  line.uomName = inputs.sku.uom ?? null;
  line.oilTypeId = inputs.oilType?.id ?? 0;
  line.plantId = inputs.plant.id ?? null;
  line.plantDepot = inputs.plant.name ?? null;
  line.bidQuantity = quantity;
  line.discountTypeId = inputs.discountType;
  line.saudaValidFromDate = serverDate(inputs.validFrom);
  line.saudaValidToDate = serverDate(inputs.validTo);
  line.discountAmountPerCase = perCase;
  line.discountAmount = inputs.discountText === '' ? 0 : perCase * quantity;
  line.quotedPrice = price > 0 ? rateOf(price, inputs.discountType, perCase) : 0;
  line.statusId = 1;
  line.qpsDiscount = inputs.qpsDiscount ?? 0;
  line.qpsSlabs = [...inputs.slabs];
  line.basePrice = price;
  return line;
}

/** The final per-unit rate of a line: its quoted price less its QPS discount. */
export const finalRateOf = (line: SaudaOrders): number => (line.quotedPrice ?? 0) - (line.qpsDiscount ?? 0);

export const lineAmountOf = (line: SaudaOrders): number => finalRateOf(line) * (line.bidQuantity ?? 0);

function getTotalValue(lines: readonly SaudaOrders[]): number {
  return lines.reduce((sum, line) => sum + lineAmountOf(line), 0);
}

/** "Rs." and the total to two decimals, in its shortest form (Rs.1500.0, Rs.1234.5). */
export function totalText(lines: readonly SaudaOrders[]): string {
  return `Rs.${shortestDecimal(Math.round(getTotalValue(lines) * 100) / 100)}`;
}
