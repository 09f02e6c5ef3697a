// A deviation of a planned day, as the deviation lists report it.

import { bool, integer, record, text } from './record_schema';

export class DeviationResponse extends record('DeviationResponse', {
  mtpDetailId: integer(),
  dealerId: text(),
  dealer: text(),
  inHQNoVisitId: integer(),
  inHQNoVisitName: text(),
  actualDate: text(),
  revisedDate: text(),
  status: text(),
  reason: text(),
  town: text(),
}) {}

/** What the new-deviation form pops with once a deviation is saved: the list below reloads. */
export const DEVIATION_SAVED = 'deviationSaved';

/** One active reason for a deviation; its text is what a request carries. */
export class DeviationReason extends record('DeviationReason', {
  id: integer(),
  reason: text(),
  reasonId: integer(),
  description: text(),
  isActive: bool(),
}) {}

export class ApprovedMtp extends record('ApprovedMtp', {
  mtpId: integer(),
  mtpNumber: text(),
}) {}

/** One day of an approved plan that a deviation may move. */
export class TourPlanDetail extends record('TourPlanDetail', {
  mtpId: integer(),
  mtpDetailId: integer(),
  dealerId: text(),
  dealer: text(),
  toDealerId: integer(),
  toDealer: text(),
  inHQNoVisitId: integer(),
  inHQNoVisitName: text(),
  actualDate: text(),
  revisedDate: text(),
  deviationActualDate: text(),
  deviationRevisedDate: text(),
  remarks: text(),
  approval: text(),
  isChecked: bool(),
  statusId: integer(),
  status: text(),
  id: integer(),
  area: text(),
  reasonId: integer(),
  reason: text(),
  approverRemarks: text(),
  town: text(),
  reasons: text(),
  createdBy: integer(),
  createdByUser: text(),
  pcpValidFrom: text(),
  pcpValidTo: text(),
  pcpValidFromString: text(),
  pcpValidToString: text(),
  approvedBy: integer(),
  isApprove: bool(),
}) {}

/** The saved deviation; only its arrival counts. */
export class DeviationAddResponse extends record('DeviationAddResponse', {
  monthlyTourPlanDetailsId: integer(),
  plannedDate: text(),
  revisedDate: text(),
  remarks: text(),
  approverId: integer(),
  statusId: integer(),
  id: integer(),
  approval: text(),
  reasonId: integer(),
  reasons: text(),
  createdBy: integer(),
  dealer: text(),
  toDealerId: integer(),
  toDealer: text(),
  inHQNoVisitName: text(),
}) {}
