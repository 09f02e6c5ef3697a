import { answered, asked, idle, readyFor, type PickList } from '../../bloc/loadable';
import type { BdoList } from '../../models/bdo_list_response';
import type { DistributionChannel, SalesOrganization, Vertical } from '../../models/daily_rate_response';
import type { DistributorList } from '../../models/dealer_response';
import type { DealerSaudaDetail } from '../../models/dealer_sauda_detail_response';
import {
  LoadDealerSaudaDetail,
  LoadDistributionChannel,
  LoadSaudaLimitEnhancementScreen,
  LoadVerticalList,
  type SaudaLimitEnhancementEvent,
} from './bloc/sauda_limit_enhancement_event';
import {
  OnLimitPickFailure,
  OnLoadDealerSaudaDetail,
  OnLoadDistributionChannel,
  OnLoadSuccess,
  OnLoadVerticalList,
  type DistributorsKey,
  type LimitLevel,
  type LimitsKey,
  type SaudaLimitEnhancementState,
} from './bloc/sauda_limit_enhancement_state';

import { limitText, type LimitForm } from './limit_rules';

// The limit form's pick cascade, free of React.
// A pick empties every level below it at once; a list (or the distributor's limits) is taken
// only from the reply to the pick it answers; "Raise Request" sends only the limits loaded for
// the distributor now picked.

export interface LimitPicks {
  readonly channels: PickList<readonly DistributionChannel[], number>;
  readonly divisions: PickList<readonly Vertical[], number>;
  readonly distributors: PickList<readonly DistributorList[], DistributorsKey>;
  readonly limits: PickList<DealerSaudaDetail, LimitsKey>;
  readonly organization?: SalesOrganization;
  readonly channel?: DistributionChannel;
  readonly division?: Vertical;
  readonly trader?: BdoList;
  readonly distributor?: DistributorList;
  /** Bumped to empty the distributor field's text. */
  readonly distributorField: number;
}

export const initialPicks = (): LimitPicks => ({ channels: idle, divisions: idle, distributors: idle, limits: idle, distributorField: 0 });

export type LimitPick =
  | { readonly kind: 'organization'; readonly value: SalesOrganization }
  | { readonly kind: 'channel'; readonly value: DistributionChannel }
  | { readonly kind: 'division'; readonly value: Vertical }
  | { readonly kind: 'trader'; readonly value: BdoList }
  | { readonly kind: 'distributor'; readonly value: DistributorList }
  /** "Cancel": the distributor is forgotten. */
  | { readonly kind: 'noDistributor' };

const askedIf = <K>(key: K | undefined): PickList<never, K> => (key === undefined ? idle : asked(key));

/** The key of the distributor list the picks call for; a zonal head's needs a state trader. */
function distributorsKey(f: LimitPicks, needsTrader: boolean): DistributorsKey | undefined {
  if (f.organization?.id === undefined || f.channel?.id === undefined || f.division?.id === undefined) return undefined;
  if (needsTrader && f.trader?.id === undefined) return undefined;
  return { organization: f.organization.id, channel: f.channel.id, division: f.division.id, trader: f.trader?.id ?? 0 };
}

function limitsKey(f: LimitPicks): LimitsKey | undefined {
  if (f.distributor?.id === undefined || f.distributor.saudaBookingTypeId === undefined) return undefined;
  if (f.organization?.id === undefined || f.channel?.id === undefined || f.division?.id === undefined) return undefined;
  return { distributor: f.distributor.id, organization: f.organization.id, channel: f.channel.id, division: f.division.id };
}

const withoutDistributor = (f: LimitPicks): LimitPicks => ({
  ...f,
  distributor: undefined,
  limits: idle,
  distributorField: f.distributorField + 1,
});
const withoutDistributors = (f: LimitPicks): LimitPicks => ({ ...withoutDistributor(f), distributors: idle });
const withoutDivision = (f: LimitPicks): LimitPicks => ({ ...withoutDistributors(f), division: undefined });
const withoutChannel = (f: LimitPicks): LimitPicks => ({ ...withoutDivision(f), channel: undefined, divisions: idle });

/** A pick: its value, its level asked for it, every level below emptied. */
export function pickLimit(f: LimitPicks, p: LimitPick, needsTrader: boolean): LimitPicks {
  switch (p.kind) {
    case 'organization':
      return { ...withoutChannel(f), organization: p.value, channels: askedIf(p.value.id) };
    case 'channel':
      return { ...withoutDivision(f), channel: p.value, divisions: askedIf(p.value.id) };
    case 'division':
    case 'trader': {
      const next: LimitPicks =
        p.kind === 'division' ? { ...withoutDistributors(f), division: p.value } : { ...withoutDistributors(f), trader: p.value };
      return { ...next, distributors: askedIf(distributorsKey(next, needsTrader)) };
    }
    case 'distributor': {
      const next: LimitPicks = { ...f, distributor: p.value, limits: idle };
      return { ...next, limits: askedIf(limitsKey(next)) };
    }
    case 'noDistributor':
      return withoutDistributor(f);
  }
}

/** The load the level a pick asked for now waits on. */
export function limitLoadFor(f: LimitPicks, p: LimitPick, userId: number): SaudaLimitEnhancementEvent[] {
  switch (p.kind) {
    case 'organization':
      return f.channels.kind === 'loading' ? [new LoadDistributionChannel(f.channels.filter)] : [];
    case 'channel':
      return f.divisions.kind === 'loading' ? [new LoadVerticalList(f.divisions.filter)] : [];
    case 'division':
    case 'trader': {
      if (f.distributors.kind !== 'loading') return [];
      const k = f.distributors.filter;
      return [new LoadSaudaLimitEnhancementScreen(userId, k.organization, k.channel, k.division, k.trader)];
    }
    case 'distributor': {
      if (f.limits.kind !== 'loading') return [];
      const k = f.limits.filter;
      return [new LoadDealerSaudaDetail(k.distributor, p.value.saudaBookingTypeId ?? 0, k.organization, k.channel, k.division)];
    }
    case 'noDistributor':
      return [];
  }
}

function withList<L extends LimitLevel>(f: LimitPicks, level: L, list: LimitPicks[L]): LimitPicks {
  return list === f[level] ? f : { ...f, [level]: list };
}

/** A reply: taken only by the level still waiting for the pick it answers. */
export function limitArrive(f: LimitPicks, state: SaudaLimitEnhancementState): LimitPicks {
  if (state instanceof OnLoadDistributionChannel) return withList(f, 'channels', answered(f.channels, state.key, { data: state.response }));
  if (state instanceof OnLoadVerticalList) return withList(f, 'divisions', answered(f.divisions, state.key, { data: state.response }));
  if (state instanceof OnLoadSuccess) return withList(f, 'distributors', answered(f.distributors, state.key, { data: state.response }));
  if (state instanceof OnLoadDealerSaudaDetail) return withList(f, 'limits', answered(f.limits, state.key, { data: state.response }));
  if (state instanceof OnLimitPickFailure) {
    const failed = { failed: state.message };
    switch (state.level) {
      case 'channels':
        return withList(f, 'channels', answered(f.channels, state.key as number, failed));
      case 'divisions':
        return withList(f, 'divisions', answered(f.divisions, state.key as number, failed));
      case 'distributors':
        return withList(f, 'distributors', answered(f.distributors, state.key as DistributorsKey, failed));
      case 'limits':
        return withList(f, 'limits', answered(f.limits, state.key as LimitsKey, failed));
    }
  }
  return f;
}

/** The lists offered and the limits shown: each only as loaded for the picks now made. */
export function limitChoices(f: LimitPicks, needsTrader: boolean) {
  const dk = distributorsKey(f, needsTrader);
  const lk = limitsKey(f);
  return {
    channels: (f.organization?.id === undefined ? undefined : readyFor(f.channels, f.organization.id)) ?? [],
    divisions: (f.channel?.id === undefined ? undefined : readyFor(f.divisions, f.channel.id)) ?? [],
    distributors: (dk === undefined ? undefined : readyFor(f.distributors, dk)) ?? [],
    detail: lk === undefined ? undefined : readyFor(f.limits, lk),
    failures: [f.channels, f.divisions, f.distributors, f.limits].flatMap((l) => (l.kind === 'failed' ? [l.text] : [])),
  };
}

/**
 * A limit tile: the figure loaded for the distributor now picked; "-" while its limits load or
 * after they failed (never "0 MT" as if it were a figure); the empty form's "0 MT" before one.
 */
export function limitTile(f: LimitPicks, value: (d: DealerSaudaDetail) => number | undefined): string {
  if (f.limits.kind === 'idle') return limitText(undefined);
  const detail = limitsKey(f) === undefined ? undefined : readyFor(f.limits, limitsKey(f) as LimitsKey);
  return detail === undefined ? '-' : limitText(value(detail));
}

/** The request's header, each part only when loaded for the picks now made. */
export function limitForm(f: LimitPicks, needsTrader: boolean, limit: string, remarks: string): LimitForm {
  const c = limitChoices(f, needsTrader);
  const detail = c.detail;
  return {
    salesOrganizationId: f.organization?.id,
    distributionChannelId: f.channel !== undefined && c.channels.includes(f.channel) ? f.channel.id : undefined,
    divisionId: f.division !== undefined && c.divisions.includes(f.division) ? f.division.id : undefined,
    dealerId: detail === undefined ? undefined : f.distributor?.id,
    detail,
    limit,
    remarks,
  };
}
