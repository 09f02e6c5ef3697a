// A dealer's default choices, preselected by the booking and sales-order forms.

import { integer, record } from './record_schema';

export class DefaultInputResponse extends record('DefaultInputResponse', {
  salesOrganizationId: integer(),
  distrinbutionChannelId: integer(),
  divisionId: integer(),
  stateId: integer(),
  plantId: integer(),
}) {}
