import { listData } from '../../bloc/loadable';
import { DealerSaudaDetail } from '../../models/dealer_sauda_detail_response';
import type { OilType } from '../../models/oiltype_response';
import type { QPSResponseData } from '../../models/qps_res_model';
import { SaudaOrders } from '../../models/requests/new_sauda_request';
import type { SaudaBookingStatus } from '../../models/sauda_booking_status';
import type { SKUPricing } from '../../models/sku_pricing_response';
import { DateTimeUtils } from '../../utils/datetime_utils';
import { shortestDecimal } from '../../utils/number_format';
import { DropLoads, SaveSauda, type NewSaudaEvent } from './bloc/new_sauda_event';
import {
  HideProgressBar,
  LoadQPS,
  LoadQPSDiscount,
  NewSaudaState,
  OnFailure,
  OnGetSaudaBooking,
  OnLoadBDO,
  OnLoadDealerSaudaDetail,
  OnLoadDefaults,
  OnLoadDistributionChannel,
  OnLoadOilType,
  OnLoadSKUDetails,
  OnLoadSalesOrganization,
  OnLoadSuccess,
  OnLoadVerticalList,
  OnSaveSauda,
  type SaudaLevel,
} from './bloc/new_sauda_state';
import {
  askDialogSkus,
  askDiscounts,
  asks,
  cascadePick,
  cascadeReply,
  contextOf,
  dropDialogSkus,
  dropSku,
  dropped,
  offered,
  openingCascade,
  pickSku,
  readyPicks,
  type CascadePick,
  type SaudaCascade,
  type SaudaReply,
} from './new_sauda_picks';
import { createRequest, formLine, matching, readyOilType } from './new_sauda_rules';
import {
  DISCOUNT,
  calculateQPSDiscount,
  capped,
  decimalOf,
  isPriced,
  prefillOf,
  shownDate,
  writeLine,
  type LineInputs,
} from './sauda_pricing';

// What the booking form draws, folded over every state of its holder and the user's actions:
// the cascade (new_sauda_picks.ts), the form's own line, the add/edit dialog of further lines,
// and what the page is to do next (`out`: loads to ask or drop, dialogs to open), in order.

/** The form's own line: its SKU is the cascade's; the lines written so far. */
export interface LineFields {
  /** 1 Discount, 2 Premium. */
  readonly discountType: number;
  /** 1 Punch, 2 RePunch. */
  readonly saudaType: number;
  readonly discount: string;
  readonly quantity: string;
  readonly basicRate: number;
  readonly lines: readonly SaudaOrders[];
  /** The line the form's own fields write; a dialog's line is never rewritten by them. */
  readonly own: SaudaOrders | null;
  /** The line the dialog edits; -1 for none. */
  readonly selectedEditIndex: number;
}

export interface DialogFields {
  readonly open: boolean;
  readonly oilType?: OilType;
  readonly sku?: SKUPricing;
  readonly discountType: number;
  readonly discount: string;
  readonly quantity: string;
  readonly basicRate: number;
  /** The QPS discount previewed for the quantity; a line gets it on Save. */
  readonly qps: number | undefined;
  /** An edited line's own dates. */
  readonly validFrom: string;
  readonly validTo: string;
  /** A line whose edit waits for its oil type's SKU list. */
  readonly pendingEdit: { readonly index: number; readonly line: SaudaOrders } | null;
}

/** What the page does for the form, in the order the form asks. */
export type SaudaEffect =
  | { readonly kind: 'send'; readonly event: NewSaudaEvent }
  | { readonly kind: 'error'; readonly message: string; readonly closeScreen?: boolean }
  | { readonly kind: 'contactHo' }
  | { readonly kind: 'warning'; readonly message: string }
  | { readonly kind: 'openLine'; readonly title: string }
  | { readonly kind: 'closeLine' }
  | { readonly kind: 'closeConfirm' };

export interface SaudaView {
  readonly cascade: SaudaCascade;
  readonly line: LineFields;
  readonly dialog: DialogFields;
  readonly now: Date;
  readonly validFrom: string;
  readonly validTo: string;
  readonly skuText: string;
  /** The last SKU text that matched nothing and was told so. */
  readonly lastContactHo: string;
  /** Bumped to empty a search field. */
  readonly resets: { readonly distributor: number; readonly oilType: number; readonly sku: number; readonly dialog: number };
  /** The create is out: the form holds what it sent until its outcome. */
  readonly sending: boolean;
  readonly out: readonly { readonly seq: number; readonly effect: SaudaEffect }[];
  readonly seq: number;
}

export type SaudaAction =
  | CascadePick
  | { readonly kind: 'sku'; readonly value: SKUPricing }
  | { readonly kind: 'skuText'; readonly text: string }
  | { readonly kind: 'discountType'; readonly value: number }
  | { readonly kind: 'saudaType'; readonly value: number }
  | { readonly kind: 'discount'; readonly text: string }
  | { readonly kind: 'quantity'; readonly text: string }
  | { readonly kind: 'validFrom'; readonly date: Date }
  | { readonly kind: 'addLine' }
  | { readonly kind: 'editLine'; readonly index: number }
  | { readonly kind: 'deleteLine'; readonly index: number }
  | { readonly kind: 'dialogOilType'; readonly value: OilType }
  | { readonly kind: 'dialogSku'; readonly value: SKUPricing }
  | { readonly kind: 'dialogDiscountType'; readonly value: number }
  | { readonly kind: 'dialogDiscount'; readonly text: string }
  | { readonly kind: 'dialogQuantity'; readonly text: string }
  | { readonly kind: 'dialogSave' }
  | { readonly kind: 'dialogCancel' }
  | { readonly kind: 'submit' }
  /** The page did what `out` asked up to `seq`. */
  | { readonly kind: 'done'; readonly seq: number };

export const shown = () => DateTimeUtils.DD_MM_YYYY_Format;

const CLEAR_DIALOG: DialogFields = {
  open: false,
  discountType: 0,
  discount: '',
  quantity: '',
  basicRate: 0,
  qps: undefined,
  validFrom: '',
  validTo: '',
  pendingEdit: null,
};

export function openingView(role: number, userId: number, now: Date): SaudaView {
  const today = shown().format(now);
  return {
    cascade: openingCascade(role, userId),
    line: { discountType: DISCOUNT, saudaType: 1, discount: '', quantity: '', basicRate: 0, lines: [], own: null, selectedEditIndex: -1 },
    dialog: { ...CLEAR_DIALOG, discountType: DISCOUNT, validFrom: today },
    now,
    validFrom: today,
    validTo: '',
    skuText: '',
    lastContactHo: '',
    resets: { distributor: 0, oilType: 0, sku: 0, dialog: 0 },
    sending: false,
    out: [],
    seq: 0,
  };
}

// Small steps every part uses.

function say(v: SaudaView, ...effects: SaudaEffect[]): SaudaView {
  if (effects.length === 0) return v;
  const out = effects.map((effect, i) => ({ seq: v.seq + i + 1, effect }));
  return { ...v, out: [...v.out, ...out], seq: v.seq + effects.length };
}

const withCascade = (v: SaudaView, cascade: SaudaCascade): SaudaView => ({ ...v, cascade });
const withLine = (v: SaudaView, line: Partial<LineFields>): SaudaView => ({ ...v, line: { ...v.line, ...line } });
const withDialog = (v: SaudaView, dialog: Partial<DialogFields>): SaudaView => ({ ...v, dialog: { ...v.dialog, ...dialog } });
const inBounds = (lines: readonly unknown[], index: number): boolean => index >= 0 && index < lines.length;

/** The context on screen: a dealer's refresh after his SKU pick, else the context of the picks. */
export const detailOf = (v: SaudaView): DealerSaudaDetail => listData(v.cascade.refresh) ?? contextOf(v.cascade) ?? new DealerSaudaDetail();

/** The slabs of the form's SKU, when they came for it. */
function formSlabs(v: SaudaView): readonly QPSResponseData[] {
  const sku = v.cascade.picks.sku;
  const list = v.cascade.qps;
  return sku && list.kind === 'loaded' && list.filter.skuId === sku.skuId ? list.data : [];
}

/** The form's SKU emptied: its choice, its search text and what hangs on it. */
function clearSku(v: SaudaView): SaudaView {
  const next = { ...withCascade(v, dropSku(v.cascade)), dialog: { ...v.dialog, sku: undefined }, skuText: '' };
  return { ...next, resets: { ...v.resets, sku: v.resets.sku + 1 } };
}

/** The line fields after a new context: no SKU, no values, the quantity "0", no lines. */
function resetLine(v: SaudaView): SaudaView {
  return withLine(clearSku(v), { basicRate: 0, quantity: '0', lines: [], own: null, selectedEditIndex: -1 });
}

// The form's own line.

const selectedFor = (lines: readonly unknown[], index: number): number => (lines.length === 1 ? 0 : lines.length === 0 ? -1 : index);

/** The dialog's picks and texts, emptied by each "+". */
const clearDialog = (v: SaudaView): SaudaView => ({
  ...v,
  dialog: { ...CLEAR_DIALOG, validFrom: v.dialog.validFrom, validTo: v.dialog.validTo },
  resets: { ...v.resets, dialog: v.resets.dialog + 1 },
});

/** Checks the form's line fields and writes its line; from the "+" the add dialog follows. */
function writeOwnLine(v: SaudaView, fromQps: boolean, qps: number | undefined): SaudaView {
  const checked = formLine(v, qps);
  if ('error' in checked) return say(v, { kind: 'error', message: checked.error });
  const { lines, own, selectedEditIndex } = v.line;
  let next = v;
  if (lines.length === 0) {
    const written = writeLine(checked);
    next = withLine(v, { lines: [written], own: written });
  } else if (fromQps && inBounds(lines, selectedEditIndex)) {
    const written = writeLine(checked);
    const old = lines[selectedEditIndex];
    next = withLine(v, { lines: lines.map((l, i) => (i === selectedEditIndex ? written : l)), own: old === own ? written : own });
  }
  next = withLine(clearDialog(next), { selectedEditIndex: -1 });
  return fromQps ? next : openDialog(next, 'Add Sauda');
}

/** The form's values; with at most one line (its own) also that line, written or removed. */
function calculatePrice(v: SaudaView): SaudaView {
  const sku = v.cascade.picks.sku;
  if (sku?.price === undefined) return v;
  const q = decimalOf(v.line.quantity);
  const { lines, own } = v.line;
  const selected = selectedFor(lines, v.line.selectedEditIndex);
  const next = withLine(v, { selectedEditIndex: selected });
  // Two or more lines, or a dialog's line alone, change through the dialog and Delete only.
  if (!(lines.length === 0 || (lines.length === 1 && lines[0] === own))) return next;
  if (q !== 0) return writeOwnLine(next, true, calculateQPSDiscount(q, formSlabs(v)));
  if (lines.length === 0 || !inBounds(lines, selected)) return next;
  const left = lines.filter((_, i) => i !== selected);
  return withLine(next, { lines: left, selectedEditIndex: selectedFor(left, -1) });
}

/** The prefill of the discount for the type; the quantity starts again. */
function setDiscountAndPremium(v: SaudaView): SaudaView {
  const sku = v.cascade.picks.sku;
  const discount = sku ? prefillOf(sku, v.line.discountType).text : v.line.discount;
  return calculatePrice(withLine(v, { discount, quantity: '' }));
}

function pickFormSku(v: SaudaView, sku: SKUPricing): SaudaView {
  // An SKU without a price is not booked: it stays unpicked.
  if (!isPriced(sku)) return say(clearSku(v), { kind: 'contactHo' });
  const picked = withLine(withCascade(v, pickSku(v.cascade, sku)), { discountType: DISCOUNT, saudaType: 1 });
  return withLine(setDiscountAndPremium(picked), { basicRate: sku.price });
}

/** The SKU field's text: one "Contact HO" for each new text that matches no SKU. */
function skuText(v: SaudaView, text: string): SaudaView {
  const next = { ...v, skuText: text };
  if (text === '' || matching(offered(v.cascade.skus), (s) => s.skuName, text).length > 0 || text === v.lastContactHo) return next;
  return say({ ...next, lastContactHo: text }, { kind: 'contactHo' });
}

/** Valid From picked; Valid To follows by the validity period. */
function pickValidFrom(v: SaudaView, date: Date): SaudaView {
  const period = detailOf(v).saudaValidityPeriod;
  const validTo = period === undefined ? v.validTo : shown().format(new Date(date.getFullYear(), date.getMonth(), date.getDate() + period));
  return { ...v, validFrom: shown().format(date), validTo };
}

// The add and edit dialog.

const editing = (v: SaudaView): SaudaOrders | undefined =>
  inBounds(v.line.lines, v.line.selectedEditIndex) ? v.line.lines[v.line.selectedEditIndex] : undefined;

/** The dialog's slabs: the edited line's copy for its own SKU, the form's for the form's SKU. */
function dialogSlabs(v: SaudaView): readonly QPSResponseData[] {
  const skuId = v.dialog.sku?.skuId;
  if (skuId === undefined) return [];
  const edited = editing(v);
  if (edited && edited.skuId === skuId) return edited.qpsSlabs;
  if (v.cascade.picks.sku?.skuId === skuId) return formSlabs(v);
  return [];
}

/** With a quantity: the QPS preview, and the discount brought down to its cap. */
function preview(v: SaudaView): SaudaView {
  const { sku, quantity, discount, discountType } = v.dialog;
  if (decimalOf(quantity) === 0 || !isPriced(sku)) return v;
  return withDialog(v, { qps: calculateQPSDiscount(decimalOf(quantity), dialogSlabs(v)), discount: capped(discount, sku, discountType) });
}

/** Opens the dialog; a new staff line starts with no SKU list until an oil type is picked. */
function openDialog(v: SaudaView, title: string): SaudaView {
  const fresh = v.line.selectedEditIndex === -1 && v.cascade.role !== 5;
  const next = fresh ? withCascade(v, dropDialogSkus(v.cascade)) : v;
  const edited = editing(next);
  const opened = withDialog(next, { open: true, discountType: edited?.discountTypeId ?? DISCOUNT });
  return say(edited ? preview(opened) : opened, { kind: 'openLine', title });
}

function setDialogDiscount(v: SaudaView): SaudaView {
  const { sku, discountType } = v.dialog;
  return withDialog(v, { discount: sku ? prefillOf(sku, discountType).text : v.dialog.discount, quantity: '' });
}

/** "+": the form's line first, then the dialog for another. */
const addLine = (v: SaudaView): SaudaView => writeOwnLine(setDialogDiscount(v), false, 0);

/** A dialog SKU that another line holds, or without a price, is refused. */
function pickDialogSku(v: SaudaView, sku: SKUPricing): SaudaView {
  const edited = inBounds(v.line.lines, v.line.selectedEditIndex) ? v.line.selectedEditIndex : -1;
  const taken = v.line.lines.some((line, i) => i !== edited && line.skuId === sku.skuId);
  const reset = { discountType: DISCOUNT, quantity: '' };
  if (!isPriced(sku) || taken) {
    const refused = { ...withDialog(v, { ...reset, sku: undefined }), resets: { ...v.resets, dialog: v.resets.dialog + 1 } };
    return say(refused, taken ? { kind: 'error', message: 'SKU already selected' } : { kind: 'contactHo' });
  }
  // The prefill follows the radios, which go back to Discount.
  return setDialogDiscount(withDialog(v, { ...reset, sku, basicRate: sku.price, qps: sku.qpsDiscount }));
}

/** Staff pick the dialog's oil type; its SKU list is asked at once. */
function pickDialogOilType(v: SaudaView, oilType: OilType): SaudaView {
  const next = withDialog(withCascade(v, askDialogSkus(v.cascade, oilType)), { oilType, sku: undefined, pendingEdit: null });
  return { ...next, resets: { ...next.resets, dialog: next.resets.dialog + 1 } };
}

function closeDialog(v: SaudaView): SaudaView {
  return say(withLine(withDialog(v, { open: false }), { selectedEditIndex: -1 }), { kind: 'closeLine' });
}

/** Save: a new line with the form's dates, or the edited line with its own; then the discounts. */
function saveDialog(v: SaudaView): SaudaView {
  const fail = (message: string) => say(v, { kind: 'error', message });
  const { dialog, cascade } = v;
  const dealer = cascade.role === 5;
  if (!dealer && !readyOilType(cascade, dialog.oilType)) return fail('Select Oil Type from the list');
  // The SKU must come from the list loaded for the dialog's own oil type.
  const list = cascade.dialogSkus;
  const skus = list.kind === 'loaded' && (dealer || list.filter.oilTypeId === (dialog.oilType?.id ?? 0)) ? list.data : [];
  if (!dialog.sku || !skus.some((s) => s.skuId !== undefined && s.skuId === dialog.sku?.skuId)) return fail('Select SKU from the list');
  if (dialog.quantity === '' || decimalOf(dialog.quantity) < 1) return fail('Enter Quantity');
  const { incoterm, plant } = readyPicks(cascade);
  if (!incoterm) return fail('Select Incoterms from the list');
  if (!plant) return fail('Select Plant from the list');
  const edited = editing(v);
  const inputs: LineInputs = {
    incoTerm: incoterm,
    plant,
    sku: dialog.sku,
    oilType: dialog.oilType,
    quantityText: dialog.quantity,
    discountType: dialog.discountType,
    discountText: dialog.discount,
    validFrom: edited ? dialog.validFrom : v.validFrom,
    validTo: edited ? dialog.validTo : v.validTo,
    qpsDiscount: dialog.qps,
    slabs: dialogSlabs(v),
  };
  const written = writeLine(inputs);
  const { lines, own, selectedEditIndex } = v.line;
  const next = edited
    ? withLine(v, { lines: lines.map((l, i) => (i === selectedEditIndex ? written : l)), own: edited === own ? written : own })
    : withLine(v, { lines: [...lines, written] });
  return closeDialog(withCascade(next, askDiscounts(next.cascade, next.line.lines)));
}

function openEdit(v: SaudaView, index: number, line: SaudaOrders): SaudaView {
  if (v.line.lines[index] !== line) return v;
  const sku = offered(v.cascade.dialogSkus).find((s) => s.skuId === line.skuId);
  const next = withLine(
    withDialog(v, {
      validFrom: shownDate(line.saudaValidFromDate),
      validTo: shownDate(line.saudaValidToDate),
      sku,
      qps: sku?.qpsDiscount,
      discountType: line.discountTypeId ?? DISCOUNT,
      basicRate: sku ? (sku.price ?? 0) : v.dialog.basicRate,
      discount: shortestDecimal(line.discountAmountPerCase ?? 0),
      quantity: String(line.bidQuantity ?? ''),
    }),
    { selectedEditIndex: index },
  );
  return openDialog({ ...next, resets: { ...next.resets, dialog: next.resets.dialog + 1 } }, 'Edit Sauda');
}

/** A line card's pencil: the line in the edit dialog, its SKU and oil type picked when offered. */
function editLine(v: SaudaView, index: number): SaudaView {
  const line = v.line.lines[index];
  if (!line) return v;
  if (v.cascade.role === 5) return openEdit(v, index, line);
  // The dialog opens once its oil type's SKU list is in.
  const oilType = offered(v.cascade.oilTypes).find((o) => o.id === line.oilTypeId);
  return withDialog(withCascade(v, askDialogSkus(v.cascade, oilType)), { oilType, pendingEdit: { index, line } });
}

/** The lines left keep their own values; their QPS discounts are asked again for them. */
function deleteLine(v: SaudaView, index: number): SaudaView {
  const { lines, own } = v.line;
  if (!inBounds(lines, index)) return v;
  const left = lines.filter((_, i) => i !== index);
  const next = withLine(v, { lines: left, own: lines[index] === own ? null : own, selectedEditIndex: -1 });
  return left.length > 0 ? withCascade(next, askDiscounts(next.cascade, left)) : next;
}

// The user's actions.

/** A pick of the cascade; a new organisation, channel, division, distributor or plant removes the lines. */
function cascadeAction(v: SaudaView, pick: CascadePick): SaudaView {
  const resets = ['organisation', 'channel', 'division', 'distributor', 'plant'].includes(pick.kind);
  const next = resets ? resetLine(v) : v;
  return withCascade(next, cascadePick(next.cascade, pick));
}

function act(v: SaudaView, a: SaudaAction): SaudaView {
  switch (a.kind) {
    case 'sku':
      return pickFormSku(v, a.value);
    case 'skuText':
      return skuText(v, a.text);
    case 'discountType':
      return setDiscountAndPremium(withLine(v, { discountType: a.value }));
    case 'saudaType':
      return withLine(v, { saudaType: a.value });
    case 'discount':
      return calculatePrice(withLine(v, { discount: capped(a.text, v.cascade.picks.sku, v.line.discountType) }));
    case 'quantity':
      return calculatePrice(withLine(v, { quantity: a.text }));
    case 'validFrom':
      return pickValidFrom(v, a.date);
    case 'addLine':
      return addLine(v);
    case 'editLine':
      return editLine(v, a.index);
    case 'deleteLine':
      return deleteLine(v, a.index);
    case 'dialogOilType':
      return pickDialogOilType(v, a.value);
    case 'dialogSku':
      return pickDialogSku(v, a.value);
    case 'dialogDiscountType':
      return setDialogDiscount(withDialog(v, { discountType: a.value }));
    case 'dialogDiscount':
      // The quantity is entered after the discount: a new discount empties it.
      return withDialog(v, { quantity: '', discount: capped(a.text, v.dialog.sku, v.dialog.discountType) });
    case 'dialogQuantity':
      return preview(withDialog(v, { quantity: a.text }));
    case 'dialogSave':
      return saveDialog(v);
    case 'dialogCancel':
      return closeDialog(v);
    case 'submit':
      return submit(v);
    case 'done':
      return v;
    default:
      return cascadeAction(v, a);
  }
}

/** The checks before the create, then the create; the confirmation then closes. */
function submit(v: SaudaView): SaudaView {
  const built = createRequest(v);
  if ('error' in built) return say(v, { kind: 'error', message: built.error, ...(built.closeScreen ? { closeScreen: true } : {}) });
  const sent = { ...withLine(v, { lines: built.request.saudaOrders ?? [] }), sending: true };
  return say(sent, { kind: 'send', event: new SaveSauda(built.request) }, { kind: 'closeConfirm' });
}

// The holder's states.

/** A reply state as the level, key and reply it answers; null for a state that fills no level. */
function replyOf(state: NewSaudaState): { level: SaudaLevel; key: unknown; reply: SaudaReply } | null {
  const data = (level: SaudaLevel, key: unknown, d: unknown) => ({ level, key, reply: { data: d } });
  if (state instanceof OnLoadDefaults) return data('defaults', state.key, state.response);
  if (state instanceof OnLoadSalesOrganization) return data('organisations', state.key, state.response);
  if (state instanceof OnLoadDistributionChannel) return data('channels', state.key, state.response);
  if (state instanceof OnLoadVerticalList) return data('divisions', state.key, state.response);
  if (state instanceof OnLoadBDO) return data('traders', state.key, state.response);
  if (state instanceof OnLoadSuccess) return data('distributors', state.key, state.response);
  if (state instanceof OnLoadOilType) return data('oilTypes', state.key, state.response);
  if (state instanceof OnLoadDealerSaudaDetail) return data(state.refreshOnly ? 'refresh' : 'context', state.key, state.detail);
  if (state instanceof OnLoadSKUDetails) return data(state.forDealerPopup ? 'dialogSkus' : 'skus', state.key, state.skus);
  if (state instanceof OnGetSaudaBooking) return data('restriction', state.key, state.response);
  if (state instanceof LoadQPS) return data('qps', state.key, state.response);
  if (state instanceof LoadQPSDiscount) return data('discounts', state.key, state.response);
  if (state instanceof OnFailure && state.level !== undefined)
    return { level: state.level, key: state.key, reply: { failed: state.message } };
  return null;
}

const DAY_MS = 86_400_000;

/** The dialog's list in (or failed): a waiting edit opens, its SKU missing when the list lacks it. */
function tookDialogSkus(v: SaudaView): SaudaView {
  const pending = v.dialog.pendingEdit;
  const next = withDialog(v, { sku: undefined, pendingEdit: null });
  return pending ? openEdit(next, pending.index, pending.line) : next;
}

/** What a reply taken for its level does beyond filling it. */
function took(v: SaudaView, level: SaudaLevel, reply: SaudaReply): SaudaView {
  if (!('data' in reply)) return level === 'dialogSkus' ? tookDialogSkus(v) : v;
  switch (level) {
    case 'context': {
      // A new context sets both dates back: Valid From today, Valid To by its period.
      const period = (reply.data as DealerSaudaDetail).saudaValidityPeriod;
      const today = shown().format(v.now);
      const validTo = period === undefined ? '' : shown().format(new Date(v.now.getTime() + period * DAY_MS));
      return withDialog({ ...clearSku(v), validFrom: today, validTo }, { validFrom: today, validTo });
    }
    case 'refresh': {
      // A dealer's refresh keeps a picked Valid From and moves Valid To.
      const period = (reply.data as DealerSaudaDetail).saudaValidityPeriod;
      if (period === undefined || v.validFrom === '') return v;
      const validTo = shown().format(new Date(shown().parse(v.validFrom).getTime() + period * DAY_MS));
      return withDialog({ ...v, validTo }, { validTo });
    }
    case 'skus': {
      const next = clearSku(v);
      return (reply.data as readonly SKUPricing[]).length === 0 ? say(next, { kind: 'contactHo' }) : next;
    }
    case 'dialogSkus':
      return tookDialogSkus(v);
    case 'restriction': {
      const status = reply.data as SaudaBookingStatus;
      return status.isActive === true ? v : say(v, { kind: 'warning', message: status.message ?? '' });
    }
    case 'qps':
      return calculatePrice(v);
    case 'discounts': {
      const discounts = reply.data as readonly QPSResponseData[];
      const lines = v.line.lines.map((line) => {
        const found = [...discounts].reverse().find((d) => d.skuId === line.skuId);
        return found ? new SaudaOrders({ ...line, qpsDiscount: found.discount ?? 0 }) : line;
      });
      return withLine(v, { lines, own: v.line.own === null ? null : (lines[v.line.lines.indexOf(v.line.own)] ?? null) });
    }
    default:
      return v;
  }
}

function fromHolder(v: SaudaView, state: NewSaudaState): SaudaView {
  // The create's outcome lets the form go; so does its progress ending without one (the user
  // would not send again a request that got no answer). The page holds its fields while the
  // holder still saves.
  const ended =
    state instanceof OnSaveSauda || (state instanceof OnFailure && state.level === undefined) || state instanceof HideProgressBar;
  if (ended) return v.sending ? { ...v, sending: false } : v;
  const r = replyOf(state);
  if (r === null) return v;
  const cascade = cascadeReply(v.cascade, r.level, r.key, r.reply);
  if (cascade === v.cascade) return v;
  return took(withCascade(v, cascade), r.level, r.reply);
}

/** Search fields whose pick a step emptied start again empty. */
function bumpResets(before: SaudaView, after: SaudaView): SaudaView {
  const cleared = (pick: (v: SaudaView) => unknown) => (pick(before) !== undefined && pick(after) === undefined ? 1 : 0);
  const { resets } = after;
  const next = {
    distributor: resets.distributor + cleared((v) => v.cascade.picks.distributor),
    oilType: resets.oilType + cleared((v) => v.cascade.picks.oilType),
    sku: resets.sku + cleared((v) => v.cascade.picks.sku),
    dialog: resets.dialog + cleared((v) => v.dialog.sku),
  };
  return next.distributor + next.oilType + next.sku + next.dialog === resets.distributor + resets.oilType + resets.sku + resets.dialog
    ? after
    : { ...after, resets: next };
}

/** After a step: the loads no longer waited for are dropped, then the new ones asked. */
function withLoads(before: SaudaView, after: SaudaView): SaudaView {
  if (after === before) return after;
  const drop = dropped(before.cascade, after.cascade);
  const sends = asks(before.cascade, after.cascade).map((event): SaudaEffect => ({ kind: 'send', event }));
  return say(bumpResets(before, after), ...(drop.length > 0 ? [{ kind: 'send', event: new DropLoads(drop) } as const] : []), ...sends);
}

/**
 * The screen reducer: a holder state or a user's action in, the form out. While the create is
 * out, the user's actions change nothing.
 */
export function newSaudaReducer(v: SaudaView, input: NewSaudaState | SaudaAction): SaudaView {
  if (input instanceof NewSaudaState) return withLoads(v, fromHolder(v, input));
  if (input.kind === 'done') return v.out.length === 0 ? v : { ...v, out: v.out.filter((o) => o.seq > input.seq) };
  if (v.sending) return v;
  return withLoads(v, act(v, input));
}
