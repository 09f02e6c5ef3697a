import { SalesOrganization } from '../../models/daily_rate_response';
import type { QAListResponseValue } from '../../models/qa_list_model';
import { RequestQuantityStatusUpdateReq } from '../../models/requests/quantity_allocation_requests';
import { positiveAmount } from '../../widget/input_formatters';

// The decision form's options, its quantity field and the body it sends.

const APPROVE = 2;
const FORWARD = 9;

/** The status options in the shape of the organisation record; the national head forwards to nobody. */
export function statusOptions(role: number): SalesOrganization[] {
  const options = [
    { id: 0, salesOrganizationName: 'Select Status' },
    { id: APPROVE, salesOrganizationName: 'Approve' },
    { id: 3, salesOrganizationName: 'Reject' },
    ...(role === 12 ? [] : [{ id: FORWARD, salesOrganizationName: 'Request for Approval' }]),
  ];
  return options.map((o) => new SalesOrganization(o));
}

/** Zonal and national heads may change the quantity they decide on. */
export const editsQuantity = (role: number): boolean => role === 9 || role === 12;

/** Digits and the point only; an edit that no longer reads as a number keeps the text before it. */
export function approvalQuantityInput(next: string, previous: string): string {
  const kept = next.replace(/[^\d.]/g, '');
  return kept === '' || /^(\d+\.?\d*|\.\d+)$/.test(kept) ? kept : previous;
}

/** The message that stops the submit, or the body to send. */
export function decision(
  role: number,
  userId: number,
  row: QAListResponseValue,
  statusId: number,
  quantityText: string,
): { problem: string } | { request: RequestQuantityStatusUpdateReq } {
  if (statusId === 0) return { problem: 'Please select status' };
  const text = quantityText === '' ? '0' : quantityText;
  const quantity = Number(text);
  // Approving or forwarding nothing is refused; a rejection goes as typed.
  if ((statusId === APPROVE || statusId === FORWARD) && positiveAmount(text) === undefined) return { problem: 'Please enter the Quantity' };
  return {
    request: new RequestQuantityStatusUpdateReq({
      quantityRequestIds: row.id === undefined ? [] : [row.id],
      statusId,
      loginUserId: userId,
      remainingQuantity: 0,
      parentQuantityId: 0,
      roleId: role,
      remarks: '',
      updateQuantity: Number.isFinite(quantity) ? quantity : 0,
    }),
  };
}
