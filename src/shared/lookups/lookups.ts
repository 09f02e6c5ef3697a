import type { Emitter } from '../../bloc/bloc';
import { Equatable } from '../../bloc/equatable';
import type { LoadFrame } from '../../bloc/reply';
import type { Meta } from '../../qxcore/model/meta';
import { DistributionChannel, SalesOrganization, Vertical } from '../../models/daily_rate_response';
import type { ServiceRepository } from '../../repo/service_repository';

// The organisation -> channel -> division loads that start many forms' cascades, written once.
// Each is what `Holder.load` takes after `emit`, so a holder keeps its own state, lane and frame:
//
//     this.load(emit, ...channels(this.service, id, (list) => new OnLoadDistributionChannel(list, id)), failedFor('channels', id));
//
// A holder whose three levels read alike takes the events and handlers below whole.

/** A load as `Holder.load` takes it: what it is (for the log), the call, and the state its reply reads into. */
type LoadCall<S> = readonly [what: string, send: () => Promise<Meta>, read: (response: unknown) => S];

/** The organisations, from whichever call the screen lists them with (the quantity screens have one of their own). */
export const organisations = <S>(send: () => Promise<Meta>, toState: (list: SalesOrganization[]) => S): LoadCall<S> => [
  'organisations',
  send,
  (r) => toState(SalesOrganization.listFromJson(r)),
];

/** The channels under an organisation; the state is handed the organisation they answer. */
export const channels = <S>(
  service: Pick<ServiceRepository, 'getDistributionChannel'>,
  organisationId: number,
  toState: (list: DistributionChannel[], organisationId: number) => S,
): LoadCall<S> => [
  'channels',
  () => service.getDistributionChannel(organisationId),
  (r) => toState(DistributionChannel.listFromJson(r), organisationId),
];

/** The divisions under a channel; the state is handed the channel they answer. */
export const divisions = <S>(
  service: Pick<ServiceRepository, 'getVertical'>,
  channelId: number,
  toState: (list: Vertical[], channelId: number) => S,
  options?: Parameters<ServiceRepository['getVertical']>[1],
): LoadCall<S> => [
  'divisions',
  () => (options ? service.getVertical(channelId, options) : service.getVertical(channelId)),
  (r) => toState(Vertical.listFromJson(r), channelId),
];

/** The organisations; the screens send two zeros that nothing reads. */
export class LoadSalesOrganization extends Equatable {
  constructor(
    readonly first = 0,
    readonly second = 0,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.first, this.second];
  }
}

export class LoadDistributionChannel extends Equatable {
  constructor(readonly salesOrganizationId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.salesOrganizationId];
  }
}

export class LoadVerticalList extends Equatable {
  constructor(readonly distributionChannelId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.distributionChannelId];
  }
}

/** `Holder.load` of the holder the handlers run in. */
type HolderLoad<S> = (
  emit: Emitter<S>,
  what: string,
  send: () => Promise<Meta>,
  read: (response: unknown) => S,
  frame?: LoadFrame<S>,
) => Promise<void>;

export type CascadeLevel = 'channels' | 'divisions';

interface CascadeLoads<S> {
  /** The call the screen lists the organisations with. */
  readonly sendOrganisations: () => Promise<Meta>;
  /** The states each level's list is read into; a channel or division state is handed the pick it answers. */
  readonly states: {
    readonly organisations: new (list: SalesOrganization[]) => S;
    readonly channels: new (list: DistributionChannel[], organisationId: number) => S;
    readonly divisions: new (list: Vertical[], channelId: number) => S;
  };
  /** The frame a level's failure shows in, naming the pick it was asked for (the holder's own frame when absent). */
  readonly failed?: (level: CascadeLevel, key: number) => LoadFrame<S>;
  /** What a level's load does first: silencing the levels below, which its pick has emptied. */
  readonly before?: { readonly [level in CascadeLevel]?: () => void };
}

/**
 * The handlers of the three events, over the holder's own `load`; the holder registers each with
 * its own transformer (and lane):
 *
 *     const cascade = cascadeHandlers((...a) => this.load(...a), service, { ... });
 *     this.on(LoadDistributionChannel, cascade.channels, restartable());
 */
export function cascadeHandlers<S>(
  load: HolderLoad<S>,
  service: Pick<ServiceRepository, 'getDistributionChannel' | 'getVertical'>,
  { sendOrganisations, states, failed, before }: CascadeLoads<S>,
) {
  return {
    organisations: (_: LoadSalesOrganization, emit: Emitter<S>) =>
      load(emit, ...organisations(sendOrganisations, (list) => new states.organisations(list))),
    channels: (e: LoadDistributionChannel, emit: Emitter<S>) => {
      const key = e.salesOrganizationId;
      before?.channels?.();
      return load(emit, ...channels(service, key, (list) => new states.channels(list, key)), failed?.('channels', key));
    },
    divisions: (e: LoadVerticalList, emit: Emitter<S>) => {
      const key = e.distributionChannelId;
      before?.divisions?.();
      return load(emit, ...divisions(service, key, (list) => new states.divisions(list, key)), failed?.('divisions', key));
    },
  };
}
