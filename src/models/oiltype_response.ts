// An oil type (product family) as the oil-type pickers list it. Besides its own members it
// carries the back end's list-filter keys, which the client reads and writes but never uses.

import { bool, double, integer, integerList, record, text } from './record_schema';
import { listFilterMembers } from './list_filter_members';

export class OilType extends record('OilType', {
  id: integer(),
  name: text(),
  verticalId: integer(),
  verticalName: text(),
  litreConversion: double(),
  isActive: bool(),
  volumeCapacity: double(),
  selectedOilTypeId: integer(),
  salesOrganizationId: integer(),
  salesOrganizationName: text(),
  distributionChannelId: integer(),
  distributionChannelName: text(),
  ...listFilterMembers(),
  pageNo: integer(),
  salesOrganizationIds: integerList(),
  distributionChannelIds: integerList(),
  divisionIds: integerList(),
  distributionId: integer(),
  postStatus: bool(),
  postMessage: text(),
}) {}
