import type { ApprovedMtp, DeviationReason, TourPlanDetail } from '../../models/deviation_response';

// The form's checks in screen order: the first that fails is the message shown.

interface DeviationForm {
  readonly reason?: DeviationReason;
  readonly mtp?: ApprovedMtp;
  readonly day?: TourPlanDetail;
  /** "dd-MM-yyyy", or "" before a date is picked. */
  readonly deviationDate: string;
}

export function firstProblem(form: DeviationForm): string | null {
  if (!form.reason) return 'Select Deviation Reason from the list';
  if (!form.mtp) return 'Select Approved Mtp from the list';
  if (!form.day) return 'Select Tour Plan from the list';
  if (form.deviationDate === '') return 'Enter Deviation Date';
  return null;
}
