import { readyFor } from '../../bloc/loadable';
import { BrokerList, type DealerSaudaDetail } from '../../models/dealer_sauda_detail_response';
import type { OilType } from '../../models/oiltype_response';
import { NewSaudaRequest } from '../../models/requests/new_sauda_request';
import { DateTimeUtils } from '../../utils/datetime_utils';
import { shortestDecimal } from '../../utils/number_format';
import type { SaudaOrders } from '../../models/requests/new_sauda_request';
import { readyPicks, type SaudaCascade } from './new_sauda_picks';
import { calculateQPSDiscount, decimalOf, writeLine, type LineInputs } from './sauda_pricing';

/** What the checks read of the form: its cascade, its own line's fields, its dates. */
interface SaudaDraft {
  readonly cascade: SaudaCascade;
  readonly line: {
    readonly discountType: number;
    readonly saudaType: number;
    readonly discount: string;
    readonly quantity: string;
    readonly lines: readonly SaudaOrders[];
  };
  readonly now: Date;
  readonly validFrom: string;
  readonly validTo: string;
}

// The booking form's checks and texts: the line and the create are built only from values
// loaded for the picks now made, else the field's "Select ... from the list".

/** "1500.0", a tab and "MT"; "0" when the context has no limit. */
export const limitText = (limit: number | undefined): string => `${limit === undefined ? '0' : shortestDecimal(limit)}\tMT`;

/** The broker picker's entries: "Select Broker" (no broker), then the context's brokers. */
export const brokersOf = (detail: DealerSaudaDetail | undefined): BrokerList[] => [
  new BrokerList({ id: 0, name: 'Select Broker' }),
  ...(detail?.brokerList ?? []),
];

/** The entries whose shown name holds the typed text, ignoring case; nothing for an empty text. */
export function matching<T>(list: readonly T[], name: (t: T) => string | undefined, text: string): T[] {
  if (text === '') return [];
  const wanted = text.toLowerCase();
  return list.filter((t) => (name(t) ?? '').toLowerCase().includes(wanted));
}

/** An oil type of the list loaded for the organisation, channel and division now picked. */
export function readyOilType(c: SaudaCascade, oilType: OilType | undefined): OilType | undefined {
  const { organisation, channel, division } = c.picks;
  if (!oilType || !organisation || !channel || !division) return undefined;
  const key = { organisationId: organisation.id ?? 0, channelId: channel.id ?? 0, divisionId: division.id ?? 0 };
  return readyFor(c.oilTypes, key)?.some((o) => o.id === oilType.id) === true ? oilType : undefined;
}

/** The first check of the form's line fields that fails, or the inputs of its line. */
export function formLine(v: SaudaDraft, qpsDiscount: number | undefined): { error: string } | LineInputs {
  const { cascade } = v;
  const ready = readyPicks(cascade);
  if (!ready.incoterm) return { error: 'Select Incoterms from the list' };
  if (cascade.role !== 5 && !ready.oilType) return { error: 'Select Oil Type from the list' };
  if (!ready.plant) return { error: 'Select Plant from the list' };
  if (!ready.sku) return { error: 'Select SKU from the list' };
  if (v.line.quantity === '' || decimalOf(v.line.quantity) < 1) return { error: 'Enter Quantity' };
  const sku = ready.sku;
  const slabs = cascade.qps.kind === 'loaded' && cascade.qps.filter.skuId === sku.skuId ? cascade.qps.data : [];
  return {
    incoTerm: ready.incoterm,
    plant: ready.plant,
    sku,
    oilType: cascade.role === 5 ? undefined : ready.oilType,
    quantityText: v.line.quantity,
    discountType: v.line.discountType,
    discountText: v.line.discount,
    validFrom: v.validFrom,
    validTo: v.validTo,
    qpsDiscount,
    slabs,
  };
}

const missingAbove = (ready: ReturnType<typeof readyPicks>): string | null =>
  !ready.organisation
    ? 'Select Sales Organization from the list'
    : !ready.channel
      ? 'Select Distribution Channel from the list'
      : !ready.division
        ? 'Select Division from the list'
        : !ready.distributor
          ? 'Select Distributor from the list'
          : null;

/**
 * The create for the form: its lines (the form's own line when there is none), with the ids
 * of the picks whose lists were loaded for the picks above them; else the first check that
 * fails. A dealer's organisation, channel and division are his SKU's.
 */
export function createRequest(
  v: SaudaDraft,
): { readonly error: string; readonly closeScreen?: boolean } | { readonly request: NewSaudaRequest } {
  const { cascade } = v;
  const { role, userId, picks } = cascade;
  const ready = readyPicks(cascade);
  if (role !== 5) {
    const missing = missingAbove(ready);
    if (missing) return { error: missing, closeScreen: true };
  }
  if (!ready.incoterm) return { error: 'Select Incoterms from the list' };
  if (!ready.plant) return { error: 'Select Plant from the list' };
  let lines = v.line.lines;
  if (lines.length === 0) {
    const slabs = cascade.qps.kind === 'loaded' ? cascade.qps.data : [];
    const checked = formLine(v, calculateQPSDiscount(decimalOf(v.line.quantity), slabs));
    if ('error' in checked) return { error: checked.error };
    lines = [writeLine(checked)];
  }
  const sku = ready.sku;
  const fromSku = (id: number | undefined) => (sku ? (id ?? null) : 0);
  const distributor = ready.distributor;
  const request = new NewSaudaRequest({
    distributionChannelId: role === 5 ? fromSku(sku?.distributionChannelId) : (ready.channel?.id ?? 0),
    salesOrganizationId: role === 5 ? fromSku(sku?.salesOrganizationId) : (ready.organisation?.id ?? 0),
    divisionId: role === 5 ? fromSku(sku?.divisionId) : (ready.division?.id ?? 0),
    bdoId: role === 9 ? (picks.trader?.id ?? 0) : userId,
    biddingDate: DateTimeUtils.YYYY_MM_DD_Format.format(v.now),
    dealerId: role === 5 ? userId : (distributor?.id ?? null),
    loginUserId: userId,
    saudaBookingTypeId: distributor ? (distributor.saudaBookingTypeId ?? null) : 1,
    saudaType: v.line.saudaType,
    brokerId: picks.broker?.id ?? 0,
    saudaOrders: [...lines],
  });
  return { request };
}
