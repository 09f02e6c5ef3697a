/*
 * Checks when a requested-quantity card opens the decision and how its "Requested By" text is
 * shortened.
 */
import { describe, expect, it } from 'vitest';
import { QAListResponseValue } from '../../models/qa_list_model';
import { opensApproval, requestedBy } from './requested_rules';

describe('a requested-quantity card', () => {
  const marks: Array<boolean | undefined> = [false, true, undefined];
  const statuses: Array<number | undefined> = [1, 9, 2, 3, undefined];
  // Three marks by five statuses make fifteen cases, of which two open: the mark false with status
  // 1 or 9. An absent mark must not pass for false.
  it.each(marks.flatMap((isRequestedUser) => statuses.map((statusId) => [isRequestedUser, statusId] as const)))(
    'isRequestedUser %s, statusId %s',
    (isRequestedUser, statusId) => {
      const row = QAListResponseValue.fromJson({ id: 81, isRequestedUser, statusId });
      expect(opensApproval(row)).toBe(isRequestedUser === false && (statusId === 1 || statusId === 9));
    },
  );

  // A date is cut only when the text starts with it, so a name followed by a time stays whole.
  it.each([
    ['2024-03-05T10:15:00', '2024-03-05'],
    ['Tarun', 'Tarun'],
    ['Amit Tiwari', 'Amit Tiwari'],
    ['Priya Nair 2024-03-05T10:15:00', 'Priya Nair 2024-03-05T10:15:00'],
    [undefined, ''],
  ])('"Requested By" of %s shows %s', (createdBy, shown) => {
    expect(requestedBy(createdBy)).toBe(shown);
  });
});
