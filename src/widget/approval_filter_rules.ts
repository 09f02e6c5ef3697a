import type { DistributionChannel, SalesOrganization, Vertical } from '../models/daily_rate_response';

// What the approval screens' filters share: a date range, then organisation, channel and
// division, each list loaded for the choice above it.

export interface ApprovalFilterFields {
  /** "dd-MM-yyyy". */
  readonly from: string;
  readonly to: string;
  readonly organizations: readonly SalesOrganization[];
  readonly channels: readonly DistributionChannel[];
  readonly divisions: readonly Vertical[];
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

/** A new organisation empties the channel and division below it, choices and lists. */
export const chooseOrganization = <F extends ApprovalFilterFields>(f: F, organization: SalesOrganization): F => ({
  ...f,
  organization,
  channel: undefined,
  division: undefined,
  channels: [],
  divisions: [],
});

/** A new channel empties the division below it. */
export const chooseChannel = <F extends ApprovalFilterFields>(f: F, channel: DistributionChannel): F => ({
  ...f,
  channel,
  division: undefined,
  divisions: [],
});

export const chooseDivision = <F extends ApprovalFilterFields>(f: F, division: Vertical): F => ({ ...f, division });

type ListKind = 'organizations' | 'channels' | 'divisions';

/**
 * A lookup list that arrived, kept whether the dialog is open or not. A list for a level whose
 * parent is no longer chosen (the organisation changed while it was on its way) is dropped.
 */
export function listArrived<F extends ApprovalFilterFields, K extends ListKind>(f: F, kind: K, list: ApprovalFilterFields[K]): F {
  if (kind === 'channels' && f.organization === undefined) return f;
  if (kind === 'divisions' && f.channel === undefined) return f;
  return { ...f, [kind]: list };
}
