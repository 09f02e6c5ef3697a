import type { Meta } from '../../qxcore/model/meta';
import { DistributionChannel, SalesOrganization, Vertical } from '../../models/daily_rate_response';
import type { ServiceRepository } from '../../repo/service_repository';

// The organisation -> channel -> division loads that start many forms' cascades, written once:
// each is what `Holder.load` takes after `emit`, so a holder keeps its own state, lane and frame:
//
//     this.load(emit, ...channels(this.service, id, (list) => new OnLoadDistributionChannel(list, id)), failedFor('channels', id));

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
