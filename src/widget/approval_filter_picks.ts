import { answered, asked, idle, readyFor, type PickList } from '../bloc/loadable';
import type { DistributionChannel, SalesOrganization, Vertical } from '../models/daily_rate_response';

// What the approval screens' filters share: a date range, then organisation, channel and
// division, each list loaded for the choice above it.

export interface ApprovalFilterFields {
  /** "dd-MM-yyyy". */
  readonly from: string;
  readonly to: string;
  readonly organizations: readonly SalesOrganization[];
  /** The channels of the organisation chosen (keyed by its id), idle while none is. */
  readonly channels: PickList<readonly DistributionChannel[], number>;
  /** The divisions of the channel chosen (keyed by its id). */
  readonly divisions: PickList<readonly Vertical[], number>;
  readonly organization?: SalesOrganization;
  readonly channel?: DistributionChannel;
  readonly division?: Vertical;
}

/** The days a date picker offers, each "yyyy-MM-dd". */
export interface PickerDays {
  readonly first: string;
  readonly initial: string;
  readonly last: string;
}

export const FROM_AFTER_TO = 'Please select correct From Date';

/** A lookup's reply: its rows, or the text of its failure. */
type LookupReply<T> = { readonly data: readonly T[] } | { readonly failed: string };

/** A new organisation empties the channel and division below it and waits for its channels. */
export const chooseOrganization = <F extends ApprovalFilterFields>(f: F, organization: SalesOrganization): F => ({
  ...f,
  organization,
  channel: undefined,
  division: undefined,
  channels: organization.id === undefined ? idle : asked(organization.id),
  divisions: idle,
});

/** A new channel empties the division below it and waits for its divisions. */
export const chooseChannel = <F extends ApprovalFilterFields>(f: F, channel: DistributionChannel): F => ({
  ...f,
  channel,
  division: undefined,
  divisions: channel.id === undefined ? idle : asked(channel.id),
});

export const chooseDivision = <F extends ApprovalFilterFields>(f: F, division: Vertical): F => ({ ...f, division });

/** The organisations, kept whether the dialog is open or not. */
export const organizationsArrived = <F extends ApprovalFilterFields>(f: F, organizations: readonly SalesOrganization[]): F => ({
  ...f,
  organizations,
});

/** Channels for an organisation: taken only while that organisation is the one chosen and waiting. */
export const channelsArrived = <F extends ApprovalFilterFields>(
  f: F,
  organizationId: number,
  reply: LookupReply<DistributionChannel>,
): F => ({
  ...f,
  channels: answered(f.channels, organizationId, reply),
});

/** Divisions for a channel: taken only while that channel is the one chosen and waiting. */
export const divisionsArrived = <F extends ApprovalFilterFields>(f: F, channelId: number, reply: LookupReply<Vertical>): F => ({
  ...f,
  divisions: answered(f.divisions, channelId, reply),
});

/** A failed lookup, for the choice it was asked for: its text stands in that list's place. */
export function lookupFailed<F extends ApprovalFilterFields>(
  f: F,
  failure: { readonly level: 'channels' | 'divisions'; readonly key: number; readonly message: string },
): F {
  return failure.level === 'channels'
    ? channelsArrived(f, failure.key, { failed: failure.message })
    : divisionsArrived(f, failure.key, { failed: failure.message });
}

/** What a query sends: a channel or division only when it stands in the list loaded for the choice above it. */
export function chosenIds(f: ApprovalFilterFields): {
  readonly organization?: number;
  readonly channel?: number;
  readonly division?: number;
} {
  const organization = f.organization?.id;
  const channels = organization === undefined ? undefined : readyFor(f.channels, organization);
  const channel = f.channel !== undefined && channels?.includes(f.channel) === true ? f.channel.id : undefined;
  const divisions = channel === undefined ? undefined : readyFor(f.divisions, channel);
  const division = f.division !== undefined && divisions?.includes(f.division) === true ? f.division.id : undefined;
  return { organization, channel, division };
}
