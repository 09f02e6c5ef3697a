import type { EventsAdded, TextsShown } from '../../bloc/bloc_react';
import { newlyAsked } from '../../bloc/loadable';
import type { BdoList } from '../../models/bdo_list_response';
import type { SalesOrganization } from '../../models/daily_rate_response';
import { CreateQuantityLimitRequest } from '../../models/requests/quantity_allocation_requests';
import { DateTimeUtils } from '../../utils/datetime_utils';
import { positiveAmount } from '../../widget/input_formatters';
import { LoadDistributionChannel, LoadOilType, LoadSKUDetails, LoadVerticalList, type AllocationEvent } from './bloc/allocation_event';
import {
  AllocationState,
  OnListFailure,
  OnLoadDistributionChannel,
  OnLoadOilType,
  OnLoadSKUDetails,
  OnLoadSalesOrganization,
  OnLoadVerticalList,
  OnLoadZhList,
} from './bloc/allocation_state';
import { newLimitPicks, NO_LIMIT_PICKS, sendableLimit, type LimitPickEvent, type NewLimitPicks } from './new_limit_picks';
import { newLimitProblem } from './new_limit_rules';

// What the new quantity limit form draws: its pick cascade (new_limit_picks), the traders and
// those ticked, and the form's texts. `todo` holds the loads a pick now waits for (the view
// adds them), `said` the list failures still to be shown.

export interface NewLimitView {
  readonly userId: number;
  readonly organisations: readonly SalesOrganization[];
  readonly picks: NewLimitPicks;
  /** Changes when the oil-type field must start empty again. */
  readonly oilTypeField: number;
  readonly traders: readonly BdoList[];
  readonly tickedTraders: readonly BdoList[];
  readonly quantity: string;
  /** "dd-MM-yyyy" or empty. */
  readonly from: string;
  readonly to: string;
  readonly todo: readonly AllocationEvent[];
  readonly said: readonly string[];
}

export type NewLimitAction =
  | Exclude<LimitPickEvent, { readonly kind: 'reply' }>
  | { readonly kind: 'allTraders'; readonly on: boolean }
  | { readonly kind: 'flipTrader'; readonly trader: BdoList }
  | { readonly kind: 'quantity' | 'from' | 'to'; readonly text: string }
  | EventsAdded<AllocationEvent>
  | TextsShown;

export const openingLimit = (userId: number): NewLimitView => ({
  userId,
  organisations: [],
  picks: NO_LIMIT_PICKS,
  oilTypeField: 0,
  traders: [],
  tickedTraders: [],
  quantity: '',
  from: '',
  to: '',
  todo: [],
  said: [],
});

/** The cascade after `e`, with the loads of the levels it newly asks for. */
function apply(v: NewLimitView, e: LimitPickEvent): NewLimitView {
  const before = v.picks;
  const p = newLimitPicks(before, e);
  if (p === before) return v;
  const asks = [
    ...newlyAsked(before.channels, p.channels, (id) => new LoadDistributionChannel(id)),
    ...newlyAsked(before.divisions, p.divisions, (id) => new LoadVerticalList(id)),
    ...newlyAsked(before.oilTypes, p.oilTypes, (key) => new LoadOilType(...key, v.userId)),
    ...newlyAsked(before.skus, p.skus, (id) => new LoadSKUDetails(v.userId, id)),
  ];
  return {
    ...v,
    picks: p,
    oilTypeField: p.oilTypes !== before.oilTypes ? v.oilTypeField + 1 : v.oilTypeField,
    todo: asks.length === 0 ? v.todo : [...v.todo, ...asks],
  };
}

/** "Select All" shows ticked while every trader is, and never over an empty list. */
export const allTraders = (v: NewLimitView): boolean => v.traders.length > 0 && v.traders.every((t) => v.tickedTraders.includes(t));

/** The ticked traders' ids in list order. */
const traderIds = (v: NewLimitView): number[] =>
  v.traders.flatMap((t) => (v.tickedTraders.includes(t) && t.id !== undefined ? [t.id] : []));

function onState(v: NewLimitView, s: AllocationState): NewLimitView {
  if (s instanceof OnLoadSalesOrganization) return { ...v, organisations: s.value };
  // A replaced list arrives unticked.
  if (s instanceof OnLoadZhList) return { ...v, traders: s.value, tickedTraders: [] };
  if (s instanceof OnLoadDistributionChannel) return apply(v, { kind: 'reply', level: 'channels', pick: s.pick, reply: { data: s.value } });
  if (s instanceof OnLoadVerticalList) return apply(v, { kind: 'reply', level: 'divisions', pick: s.pick, reply: { data: s.value } });
  if (s instanceof OnLoadOilType) return apply(v, { kind: 'reply', level: 'oilTypes', pick: s.pick, reply: { data: s.value } });
  if (s instanceof OnLoadSKUDetails) return apply(v, { kind: 'reply', level: 'skus', pick: s.pick, reply: { data: s.value } });
  if (s instanceof OnListFailure) {
    const next = apply(v, { kind: 'reply', level: s.list, pick: s.pick, reply: { failed: s.value } });
    // A failure for a pick since changed is dropped like its data would be.
    return next === v ? v : { ...next, said: [...next.said, s.value] };
  }
  return v;
}

export function newLimitReducer(v: NewLimitView, input: AllocationState | NewLimitAction): NewLimitView {
  if (input instanceof AllocationState) return onState(v, input);
  switch (input.kind) {
    case 'allTraders':
      return { ...v, tickedTraders: input.on ? v.traders : [] };
    case 'flipTrader': {
      const t = input.trader;
      return { ...v, tickedTraders: v.tickedTraders.includes(t) ? v.tickedTraders.filter((o) => o !== t) : [...v.tickedTraders, t] };
    }
    case 'quantity':
    case 'from':
    case 'to':
      return { ...v, [input.kind]: input.text };
    case 'done':
      return { ...v, todo: v.todo.filter((e) => !input.todo.includes(e)) };
    case 'shown':
      return { ...v, said: v.said.slice(input.count) };
    default:
      return apply(v, input);
  }
}

const server = () => DateTimeUtils.YYYY_MM_DD_Format;
const shown = () => DateTimeUtils.DD_MM_YYYY_Format;

/** What Confirm Request sends (only values of the lists loaded for the picks now made), or the first failed check's message. */
export function limitToSend(v: NewLimitView): CreateQuantityLimitRequest | string {
  const sent = sendableLimit(v.picks);
  const customerId = traderIds(v);
  const problem = newLimitProblem({
    organisation: sent.organisation,
    channel: sent.channel,
    division: sent.division,
    oilType: sent.oilTypeId !== undefined,
    quantity: v.quantity,
    validFrom: v.from,
    validTo: v.to,
    skus: sent.skuIds.length,
    traders: customerId.length,
  });
  if (problem !== undefined) return problem;
  return new CreateQuantityLimitRequest({
    skuIds: [...sent.skuIds],
    customerId,
    loginUserId: v.userId,
    oilTypeId: sent.oilTypeId ?? null,
    quantityLimit: positiveAmount(v.quantity) ?? null,
    validFrom: server().format(shown().parse(v.from)),
    validTo: server().format(shown().parse(v.to)),
  });
}
