/*
 * Draws one ledger entry as a row of plain elements. The styles shared by the rows are made once,
 * when the module loads, and applied as classes. Only the amount's colour is set inline, because
 * it depends on the entry's transaction type.
 */
import { Constant } from '../../config/constant';
import type { CustomerLedger as LedgerEntry } from '../../models/customer_ledger_response';
import { fixedClasses } from '../../widget/fixed_classes';
import { rowDivider } from './ledger_frame';
import { amountColour, entryRupees, entryWords, postingDateText } from './ledger_rules';

// One ledger entry: its date, what it was and its amount.

// Plain elements with fixed styles: a ledger scrolls through thousands of these.
const CLASSES = fixedClasses('ledger-entry', {
  row: { display: 'flex', alignItems: 'center', gap: 8, padding: '10px 12px', ...rowDivider },
  text: { flex: 1, minWidth: 0 },
  date: { display: 'flex', alignItems: 'center', gap: 6, fontSize: 13, fontWeight: Constant.fontWeight400, color: Constant.colorBlack.css },
  words: { fontSize: 12, color: Constant.colorLightGray.css, overflowWrap: 'anywhere' },
  amount: { fontSize: 14, fontWeight: Constant.fontWeight600 },
});

/**
 * Wording and colour both test for type 1, so they can't disagree: an amount of -100 with type 1
 * and reference "CHQ 42" reads "Credited from CHQ 42" and "Rs. 100.00" in green. Any other type,
 * or none, reads "Debited from" in red. An unreadable posting date appears as it was sent.
 */
export function EntryRow({ entry }: { entry: LedgerEntry }) {
  return (
    <div className={CLASSES.row}>
      <div className={CLASSES.text}>
        <div className={CLASSES.date}>
          <svg aria-hidden viewBox="0 0 24 24" width={14} height={14} fill={Constant.colorGray75.css}>
            <path d="M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V10h14v10zM5 8V6h14v2H5z" />
          </svg>
          <span>{postingDateText(entry.postingDate)}</span>
        </div>
        <div className={CLASSES.words}>{entryWords(entry.transactionType, entry.reference)}</div>
      </div>
      <span className={CLASSES.amount} style={{ color: amountColour(entry.transactionType).css }}>
        {entryRupees(entry.transactionAmount)}
      </span>
    </div>
  );
}
