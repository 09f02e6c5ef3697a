// A support ticket as the ticket list reads it, with the comments the back end follows it up with.

import { below, bool, fail, Field, integer, integerList, listOf, record, text } from './record_schema';
import { listFilterMembers } from './list_filter_members';

/** A list of texts (the ticket's attachment addresses); left out when absent. */
export const textList = (): Field<string[]> =>
  new Field<string[]>({
    name: 'unread list',
    read(value, at, key) {
      if (!Array.isArray(value)) return fail(at, key, 'must be a list');
      // One element that is not text fails the whole list instead of being dropped: for ['a', 5]
      // the failure is reported at index 1 below the list's key.
      return value.map((v, i) => (typeof v === 'string' ? v : fail(below(at, key), i, 'must be text')));
    },
    // Writes a fresh array, so changing the written body leaves the record's own list as it was.
    write: (v) => [...v],
    leftOutWhenAbsent: true,
  });

/**
 * Members declared after the spread replace any of the same name inside it, so moving the spread
 * to the end could change how a key is read.
 */
class SupportComments extends record('SupportComments', {
  commentId: integer(),
  supportId: integer(),
  comments: text(),
  commentedDate: text(),
  userId: integer(),
  commentedBy: text(),
  isActive: bool(),
  postMessage: text(),
  postStatus: bool(),
  ...listFilterMembers(),
  name: text(),
  pageNo: integer(),
  salesOrganizationId: integer(),
  distributionChannelId: integer(),
  divisionId: integer(),
  divisionIds: integerList(),
  verticalId: integer(),
  distributionId: integer(),
}) {}

/**
 * The follow-ups are the records in comments, while issueComments is one plain text. Dates stay
 * text as received, and attachments is the member that is left out when absent.
 */
export class SupportList extends record('SupportList', {
  id: integer(),
  description: text(),
  componentId: integer(),
  component: text(),
  impactId: integer(),
  impact: text(),
  featureId: integer(),
  feature: text(),
  statusId: integer(),
  status: text(),
  stateId: integer(),
  state: text(),
  sla: text(),
  createdDateTime: text(),
  modifiedDateTime: text(),
  issueRaisedBy: integer(),
  issueRaisedByUserName: text(),
  resolvedDateTime: text(),
  timeTakenToResolve: text(),
  deviceId: integer(),
  issueFromDevice: text(),
  issueComments: text(),
  loginUserId: integer(),
  postStatus: bool(),
  postMessage: text(),
  comments: listOf(SupportComments),
  attachments: textList(),
}) {}
