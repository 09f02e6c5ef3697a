/*
 * Draws a dealer's requests as a long list with table roles: a fixed header, then a number, a date
 * and a quantity per row. The rows come in already chosen by the caller, and a press hands the
 * request's id back through onOpen.
 */
import type { DealerLiftingResponse } from '../../models/dealer_lifting_response';
import { shownDate } from '../../utils/shown_date';
import { LongList } from '../../widget/long_list';
import { fixedClasses } from '../../widget/fixed_classes';
import { RowOpener, TABLE_HEADER, TABLE_ROW } from '../../widget/table_rows';

// A dealer's own lifting requests, in a file of its own so that the screens bench's floor draws
// the same table.

const quantity = (value: number | undefined): string => (value === undefined ? '' : value.toFixed(2));

const CLASSES = fixedClasses('dealer-rows', {
  frame: { display: 'flex', flexDirection: 'column', minHeight: 0, background: '#fff', borderRadius: 8, overflow: 'hidden' },
  header: { ...TABLE_HEADER, background: '#e0e0e0' },
  row: TABLE_ROW,
  cell: { flex: 1, display: 'flex' },
});

/**
 * Depends on no prop, so one element serves every render. Its titles must keep the order of the
 * cells in renderItem.
 */
const HEADER = (
  <div role="row" className={CLASSES.header}>
    {['Lifting No', 'Req Date', 'Req Qty'].map((h) => (
      <div key={h} role="columnheader" className={CLASSES.cell}>
        {h}
      </div>
    ))}
  </div>
);

/** A dealer's own lifting requests: the row is the table's, its number the one control, stretched over the whole row. */
export function DealerRows({ rows, onOpen }: { rows: readonly DealerLiftingResponse[]; onOpen: (liftingRequestId: number) => void }) {
  // The index in the key keeps rows apart when an id is missing or repeated: a row without one at
  // index 3 gets none-3.
  return (
    <div className={CLASSES.frame}>
      <LongList
        label="Lifting requests"
        header={HEADER}
        items={rows}
        itemKey={(row, i) => `${row.liftingRequestId ?? 'none'}-${String(i)}`}
        estimateSize={40}
        rowDeps={onOpen}
        renderItem={(row) => {
          // A row without an id is still drawn, but its opener is disabled and onOpen is not
          // called.
          const id = row.liftingRequestId;
          // A missing quantity leaves its cell empty, while 0 shows as 0.00 and 12.5 as 12.50.
          return (
            <div className={CLASSES.row}>
              <div role="cell" className={CLASSES.cell}>
                <RowOpener disabled={id === undefined} onOpen={() => id !== undefined && onOpen(id)}>
                  {row.liftingRequestNumber ?? ''}
                </RowOpener>
              </div>
              <div role="cell" className={CLASSES.cell}>
                {shownDate(row.liftingRequestdate)}
              </div>
              <div role="cell" className={CLASSES.cell}>
                {quantity(row.requestedQuantity)}
              </div>
            </div>
          );
        }}
      />
    </div>
  );
}
