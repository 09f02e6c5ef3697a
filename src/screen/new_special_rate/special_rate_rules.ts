import type { OilType } from '../../models/oiltype_response';
import { SpecialRateApproval } from '../../models/requests/special_rate_request';
import type { SKUPricing } from '../../models/sku_pricing_response';
import { fixedTwo } from '../../utils/number_format';
import { positiveAmount } from '../../widget/input_formatters';
import { choices, type SpecialRateForm } from './special_rate_picks';

// The special-rate form's checks, free of React: the add button, "Submit" and the Add Item
// dialog's "Save", and the lines they build.

/**
 * The form as "Submit" may send it: an incoterm or plant only from the context loaded for the
 * distributor now picked, a SKU only from the list loaded for the current oil type and plant.
 */
function ready(f: SpecialRateForm): SpecialRateForm {
  const c = choices(f);
  return {
    ...f,
    incoterm: f.incoterm !== undefined && c.incoterms.includes(f.incoterm) ? f.incoterm : undefined,
    plant: f.plant !== undefined && c.plants.includes(f.plant) ? f.plant : undefined,
    sku: f.sku !== undefined && c.skus.includes(f.sku) ? f.sku : undefined,
  };
}

const readyMain = (f: SpecialRateForm, main: LinePick): LinePick => ({
  ...main,
  sku: main.sku !== undefined && main.sku === f.sku ? ready(f).sku : main.sku,
});

/** Whether the header pickers are locked: lines keep the header they were added under. */
export const headerLocked = (lines: readonly SpecialRateApproval[]): boolean => lines.length > 0;

/** The value of a line: requested price times quantity, two decimals. */
export const lineValue = (line: SpecialRateApproval): string => fixedTwo((line.specialPrice ?? 0) * (line.quantity ?? 0));

// ---- building lines ----

/** An oil type, SKU, quantity and price to become a line (the form's main fields or the dialog's). */
export interface LinePick {
  readonly oilType?: OilType;
  readonly sku?: SKUPricing;
  readonly quantity: string;
  readonly price: string;
}

/** The main fields as they were when they last became a line. */
export type Taken = string | null;

const signature = (p: LinePick): string => JSON.stringify([p.oilType?.id ?? null, p.sku?.skuId ?? null, p.quantity, p.price]);

interface Messages {
  readonly oilType: string;
  readonly sku: string;
  readonly quantity: string;
  readonly price: string;
}

/** The main form's texts at "Submit"; the add button and the dialog say it their way. */
const SUBMIT_MESSAGES: Messages = {
  oilType: 'Select Oil Type from the list',
  sku: 'Select SKU from the list',
  quantity: 'Enter Quantity',
  price: 'Enter Requested Rate',
};
const ADD_MESSAGES: Messages = {
  oilType: 'Select OilType from the list',
  sku: 'Select SKU from the list',
  quantity: 'Enter Sauda Quantity',
  price: 'Enter Requested Price',
};
const SKU_ALREADY_SELECTED = 'SKU already selected';
const NO_RELEASED_PRICE = 'This SKU has no released price';

interface Failed {
  readonly error: string;
  /** "Ok" closes the confirm dialog too. */
  readonly closeScreen: boolean;
}

const failed = (error: string, closeScreen = false): Failed => ({ error, closeScreen });

/** The header of every line: the form's choices, which must all be there. */
interface Header {
  readonly organization: number;
  readonly channel: number;
  readonly division: number;
  readonly distributor: number;
  readonly incoterm: number;
  readonly plant: number;
}

/** Organisation to distributor, each with the "Submit" texts. */
function headerIds(f: SpecialRateForm): Failed | Omit<Header, 'incoterm' | 'plant'> {
  if (f.organization?.id === undefined) return failed('Select Sales Organization from the list', true);
  if (f.channel?.id === undefined) return failed('Select Distribution Channel from the list', true);
  if (f.division?.id === undefined) return failed('Select Division from the list', true);
  if (f.distributor?.id === undefined) return failed('Select Distributor from the list', true);
  return { organization: f.organization.id, channel: f.channel.id, division: f.division.id, distributor: f.distributor.id };
}

function lineOf(h: Header, oilType: OilType, sku: SKUPricing, quantity: number, price: number, userId: number): SpecialRateApproval {
  return new SpecialRateApproval({
    finalPrice: sku.price ?? null,
    incotermsId: h.incoterm,
    loginUserId: userId,
    oilTypeId: oilType.id ?? null,
    plantId: h.plant,
    pricingId: sku.pricingId ?? null,
    quantity,
    skuId: sku.skuId ?? null,
    specialPrice: price,
    userId: h.distributor,
    salesOrganizationId: h.organization,
    distributionChannelId: h.channel,
    divisionId: h.division,
    skuName: sku.skuName ?? null,
  });
}

/** The checks of one line in the order the messages give, then the line itself. */
function checkedLine(
  h: Header,
  p: LinePick,
  m: Messages,
  order: 'oil first' | 'sku first',
  lines: readonly SpecialRateApproval[],
  userId: number,
): Failed | SpecialRateApproval {
  const oil = p.oilType?.id === undefined ? m.oilType : null;
  const sku = p.sku === undefined ? m.sku : null;
  const first = order === 'oil first' ? (oil ?? sku) : (sku ?? oil);
  if (first !== null) return failed(first);
  const chosen = p.sku as SKUPricing;
  // "Save" asks for the price before the quantity; the form asks for the quantity first.
  const quantity = positiveAmount(p.quantity);
  const price = positiveAmount(p.price);
  if (order === 'sku first') {
    if (price === undefined) return failed(m.price);
    if (quantity === undefined) return failed(m.quantity);
  } else {
    if (quantity === undefined) return failed(m.quantity);
    if (price === undefined) return failed(m.price);
  }
  if (chosen.price === undefined || chosen.pricingId === undefined || chosen.skuId === undefined) return failed(NO_RELEASED_PRICE);
  if (lines.some((l) => l.skuId === chosen.skuId)) return failed(SKU_ALREADY_SELECTED);
  return lineOf(h, p.oilType as OilType, chosen, quantity, price, userId);
}

/** Main fields are taken when no line holds them yet: none at all, or changed since they were. */
const mainDue = (main: LinePick, lines: readonly SpecialRateApproval[], taken: Taken): boolean =>
  lines.length === 0 || taken !== signature(main);

interface Taking {
  readonly lines: readonly SpecialRateApproval[];
  readonly taken: Taken;
}

/** "Submit": the header, then the main fields when they are due; the lines to send. */
export function submit(
  form: SpecialRateForm,
  picked: LinePick,
  lines: readonly SpecialRateApproval[],
  taken: Taken,
  userId: number,
): Failed | Taking {
  const f = ready(form);
  const main = readyMain(form, picked);
  const ids = headerIds(f);
  if ('error' in ids) return ids;
  if (f.incoterm?.id === undefined) return failed('Select Incoterms from the list');
  if (f.plant?.id === undefined) return failed('Select Plant from the list');
  if (!mainDue(main, lines, taken)) return { lines, taken };
  // Lines held and the main fields left without a pick or a figure: the lines go as they are.
  if (lines.length > 0 && incomplete(main)) return { lines, taken };
  const line = checkedLine({ ...ids, incoterm: f.incoterm.id, plant: f.plant.id }, main, SUBMIT_MESSAGES, 'oil first', lines, userId);
  if ('error' in line) return line;
  return { lines: [...lines, line], taken: signature(main) };
}

const incomplete = (p: LinePick): boolean =>
  p.oilType?.id === undefined || p.sku === undefined || p.quantity.trim() === '' || p.price.trim() === '';

/** The add button: the main fields become a line when due; then the dialog opens. */
export function addButton(
  form: SpecialRateForm,
  picked: LinePick,
  lines: readonly SpecialRateApproval[],
  taken: Taken,
  userId: number,
): Failed | Taking {
  const f = ready(form);
  const main = readyMain(form, picked);
  if (!mainDue(main, lines, taken)) return { lines, taken };
  if (f.incoterm?.id === undefined) return failed('Select IncoTerms from the list');
  if (main.oilType?.id === undefined) return failed(ADD_MESSAGES.oilType);
  if (f.plant?.id === undefined) return failed('Select Plant from the list');
  // Lines need the whole header, which the add button's own checks leave out.
  const ids = headerIds(f);
  if ('error' in ids) return failed(ids.error);
  const line = checkedLine({ ...ids, incoterm: f.incoterm.id, plant: f.plant.id }, main, ADD_MESSAGES, 'oil first', lines, userId);
  if ('error' in line) return line;
  return { lines: [...lines, line], taken: signature(main) };
}

/** The dialog's "Save": its SKU, oil type, price and quantity under the form's header. */
export function dialogSave(
  form: SpecialRateForm,
  pick: LinePick,
  lines: readonly SpecialRateApproval[],
  userId: number,
): Failed | readonly SpecialRateApproval[] {
  const f = ready(form);
  const dialogMessages: Messages = { ...ADD_MESSAGES, oilType: 'Select Oil Type from the list' };
  const ids = headerIds(f);
  if ('error' in ids) return failed(ids.error);
  if (f.incoterm?.id === undefined || f.plant?.id === undefined)
    return failed(f.incoterm?.id === undefined ? 'Select IncoTerms from the list' : 'Select Plant from the list');
  const line = checkedLine({ ...ids, incoterm: f.incoterm.id, plant: f.plant.id }, pick, dialogMessages, 'sku first', lines, userId);
  if ('error' in line) return line;
  return [...lines, line];
}

/** Which choice is missing before an oil type can fetch its SKUs; null when it can. */
export function skuFetchBlocker(f: SpecialRateForm): string | null {
  if (f.distributor?.id === undefined) return 'Select Distributor from the list';
  if (f.plant?.id === undefined) return 'Select Plant from the list';
  return null;
}
