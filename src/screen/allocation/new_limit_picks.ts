import { answered, asked, idle, readyFor, type PickList, withList } from '../../bloc/loadable';
import type { BdoList } from '../../models/bdo_list_response';
import type { DistributionChannel, SalesOrganization, Vertical } from '../../models/daily_rate_response';
import type { OilType } from '../../models/oiltype_response';

// The new limit form's pick cascade: organisation, channel, division, oil type, then the oil
// type's SKUs, ticked. A pick empties every level below it at once; a list is filled only by the
// reply to the pick it waits for; Submit takes only values of lists loaded for the picks now made.

/** What the oil types are asked under: organisation, channel and division. */
export type OilTypesKey = readonly [number, number, number];

export interface NewLimitPicks {
  readonly organisation?: SalesOrganization;
  readonly channels: PickList<readonly DistributionChannel[], number>;
  readonly channel?: DistributionChannel;
  readonly divisions: PickList<readonly Vertical[], number>;
  readonly division?: Vertical;
  readonly oilTypes: PickList<readonly OilType[], OilTypesKey>;
  readonly oilType?: OilType;
  readonly skus: PickList<readonly BdoList[], number>;
  /** The ticked SKUs' ids. */
  readonly ticked: readonly number[];
}

export const NO_LIMIT_PICKS: NewLimitPicks = { channels: idle, divisions: idle, oilTypes: idle, skus: idle, ticked: [] };

export type LimitLevel = 'channels' | 'divisions' | 'oilTypes' | 'skus';

const id = (v: { readonly id?: number } | undefined): number => v?.id ?? 0;

const oilTypesKeyOf = (f: NewLimitPicks): OilTypesKey => [id(f.organisation), id(f.channel), id(f.division)];

const belowOilType = { skus: idle, ticked: [] } as const;
const belowDivision = { oilTypes: idle, oilType: undefined, ...belowOilType } as const;
const belowChannel = { divisions: idle, division: undefined, ...belowDivision } as const;

type Reply = { readonly data: readonly unknown[] } | { readonly failed: string };

export type LimitPickEvent =
  | { readonly kind: 'organisation'; readonly value: SalesOrganization }
  | { readonly kind: 'channel'; readonly value: DistributionChannel }
  | { readonly kind: 'division'; readonly value: Vertical }
  | { readonly kind: 'oilType'; readonly value: OilType }
  | { readonly kind: 'tick'; readonly sku: number }
  | { readonly kind: 'tickAll'; readonly on: boolean }
  | { readonly kind: 'reply'; readonly level: LimitLevel; readonly pick: unknown; readonly reply: Reply };

/** The form after a pick, a tick or a reply. */
export function newLimitPicks(f: NewLimitPicks, e: LimitPickEvent): NewLimitPicks {
  switch (e.kind) {
    case 'organisation':
      return { ...f, organisation: e.value, channels: asked(id(e.value)), channel: undefined, ...belowChannel };
    case 'channel':
      return { ...f, channel: e.value, ...belowChannel, divisions: asked(id(e.value)) };
    case 'division': {
      const next = { ...f, division: e.value, ...belowDivision };
      return { ...next, oilTypes: asked(oilTypesKeyOf(next)) };
    }
    case 'oilType':
      return { ...f, oilType: e.value, ...belowOilType, skus: asked(id(e.value)) };
    case 'tick': {
      if (!skuIds(f).includes(e.sku)) return f;
      return { ...f, ticked: f.ticked.includes(e.sku) ? f.ticked.filter((t) => t !== e.sku) : [...f.ticked, e.sku] };
    }
    case 'tickAll':
      return { ...f, ticked: e.on ? skuIds(f) : [] };
    case 'reply':
      return answer(f, e.level, e.pick, e.reply);
  }
}

function answer(f: NewLimitPicks, level: LimitLevel, pick: unknown, reply: Reply): NewLimitPicks {
  switch (level) {
    case 'channels':
      return withList(
        f,
        'channels',
        answered(f.channels, pick as number, reply as { data: readonly DistributionChannel[] } | { failed: string }),
      );
    case 'divisions':
      return withList(f, 'divisions', answered(f.divisions, pick as number, reply as { data: readonly Vertical[] } | { failed: string }));
    case 'oilTypes':
      return withList(f, 'oilTypes', answered(f.oilTypes, pick as OilTypesKey, reply as { data: readonly OilType[] } | { failed: string }));
    case 'skus': {
      const skus = answered(f.skus, pick as number, reply as { data: readonly BdoList[] } | { failed: string });
      // A new SKU list arrives unticked.
      return skus === f.skus ? f : { ...f, skus, ticked: [] };
    }
  }
}

/** The SKUs offered for the oil type now picked. */
export const skusOffered = (f: NewLimitPicks): readonly BdoList[] => readyFor(f.skus, id(f.oilType)) ?? [];

const skuIds = (f: NewLimitPicks): number[] => skusOffered(f).flatMap((s) => (s.id === undefined ? [] : [s.id]));

/** Every offered SKU is ticked (and there is one). */
export const allTicked = (f: NewLimitPicks): boolean => {
  const ids = skuIds(f);
  return ids.length > 0 && ids.every((i) => f.ticked.includes(i));
};

export const offeredList = <T>(list: PickList<readonly T[], unknown>): readonly T[] => (list.kind === 'loaded' ? list.data : []);

export const failureOf = (list: PickList<unknown, unknown>): string | undefined => (list.kind === 'failed' ? list.text : undefined);

interface SendableLimit {
  readonly organisation: boolean;
  readonly channel: boolean;
  readonly division: boolean;
  readonly oilTypeId?: number;
  /** The ticked SKUs of the list loaded for the oil type now picked, in list order. */
  readonly skuIds: readonly number[];
}

/** What Submit may send: each pick only while it is among the options loaded for the pick above it. */
export function sendableLimit(f: NewLimitPicks): SendableLimit {
  const among = <T>(list: PickList<readonly T[], unknown>, key: unknown, value: T | undefined): boolean =>
    value !== undefined && readyFor(list, key)?.includes(value) === true;
  const channel = among(f.channels, id(f.organisation), f.channel);
  const division = channel && among(f.divisions, id(f.channel), f.division);
  const oilType = division && among(f.oilTypes, oilTypesKeyOf(f), f.oilType);
  return {
    organisation: f.organisation !== undefined,
    channel,
    division,
    oilTypeId: oilType ? f.oilType?.id : undefined,
    skuIds: oilType ? skuIds(f).filter((i) => f.ticked.includes(i)) : [],
  };
}
