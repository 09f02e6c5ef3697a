import type { DealerSaudaDetail } from '../../models/dealer_sauda_detail_response';
import { LimitEnhancementRequest } from '../../models/requests/limit_enhancement_request';
import { limitMT } from '../../utils/number_format';
import { decimalInput, positiveAmount } from '../../widget/input_formatters';

// The limit form's rules, free of React: what the limit field keeps, the checks of "Raise
// Request" and the request they let through, and how limits and statuses are shown.

/** Digits and at most one point; any other text keeps what was there. */
export const limitInput = decimalInput;

/** A limit box: the figure in its shortest form, "0" while it is absent, then " MT". */
export const limitText = limitMT;

export interface LimitForm {
  readonly salesOrganizationId?: number;
  readonly distributionChannelId?: number;
  readonly divisionId?: number;
  /** Set only once the distributor's limits have arrived. */
  readonly dealerId?: number;
  readonly detail?: DealerSaudaDetail;
  readonly limit: string;
  readonly remarks: string;
}

/** The first failing check's message, or the request to send. */
export function raiseRequest(f: LimitForm, userId: number): string | LimitEnhancementRequest {
  if (f.salesOrganizationId === undefined) return 'Select Sales Organization from the list';
  if (f.distributionChannelId === undefined) return 'Select Distribution Channel from the list';
  if (f.divisionId === undefined) return 'Select Division from the list';
  if (f.dealerId === undefined || f.detail === undefined) return 'Select Distributor from the list';
  const limit = positiveAmount(f.limit);
  if (limit === undefined) return 'Enter new limit';
  return new LimitEnhancementRequest({
    dealerId: f.dealerId,
    remarks: f.remarks,
    requestQuantityLimit: limit,
    actualLimit: f.detail.totalSaudaLimit ?? null,
    createdBy: userId,
    salesOrganizationId: f.salesOrganizationId,
    distributionChannelId: f.distributionChannelId,
    divisionId: f.divisionId,
  });
}

export const PENDING_YELLOW = '#F5BD3A';
export const DONE_GREEN = '#00974C';

/** A request's chip, in the list and the detail alike: yellow while pending (1), green after. */
export const statusChip = (statusId: number | undefined, status: string | undefined) => ({
  colour: statusId === 1 ? PENDING_YELLOW : DONE_GREEN,
  text: status ?? '',
});
