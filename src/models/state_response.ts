// A state (region) of the state pickers, with the back end's list-filter keys beside it.

import { bool, integer, integerList, record, text, unreadList } from './record_schema';
import { listFilterMembers } from './list_filter_members';

export class ActiveState extends record('ActiveState', {
  stateName: text(),
  isActive: bool(),
  postMessage: text(),
  postStatus: bool(),
  // Nothing reads the cities of a state here; only whether the key held a list survives.
  cities: unreadList(),
  ...listFilterMembers(),
  name: text(),
  pageNo: integer(),
  salesOrganizationIds: integerList(),
  distributionChannelIds: integerList(),
  divisionIds: integerList(),
  verticalId: integer(),
  distributionId: integer(),
}) {}
