import { useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { BlocListener, useBloc, useScreenState, type BlocClass } from '../../bloc/bloc_react';
import { dataOf, failureOf, loading } from '../../bloc/loadable';
import { Constant } from '../../config/constant';
import type { QAListResponseValue } from '../../models/qa_list_model';
import { useNavigator } from '../../navigation/navigator';
import { CommonText } from '../../widget/common_text';
import type { QuantityChanges } from './quantity_changes';
import { LoadQuantityAllocationCreateUpdateRequest, OnFailure, type QuantityListBloc, type QuantityListState } from './quantity_list_bloc';
import { BusyOverlay } from '../../widget/busy_overlay';
import { showDoneDialog } from '../../widget/done_dialog';
import { fixedClasses } from '../../widget/fixed_classes';
import { LongList } from '../../widget/long_list';
import { PLAIN_BUTTON, text } from '../../widget/plain_controls';
import { quantityListReducer } from './quantity_list_reducer';

// The page of a quantity list: its cards, "No data found", the "Error" dialog and the overlay.

/** A card's lines, each one or two labelled values. */
export type CardLines = ReadonlyArray<ReadonlyArray<readonly [label: string, value: string]>>;

interface QuantityListViewProps {
  /** The holder's class, as its provider registered it. */
  readonly type: BlocClass<QuantityListBloc>;
  readonly label: string;
  readonly lines: (row: QAListResponseValue) => CardLines;
  /** Opens a row's screen; true when the list must load again. Absent: the card takes no tap. */
  readonly open?: (row: QAListResponseValue) => Promise<boolean> | undefined;
  /** The lists of the same tab screen: a save from any of them reloads them all. */
  readonly changes?: QuantityChanges;
  readonly children?: ReactNode;
}

export function QuantityListView({ type, label, lines, open, changes, children }: QuantityListViewProps) {
  const bloc = useBloc(type);
  const navigator = useNavigator();
  const [view] = useScreenState(type, quantityListReducer, loading());
  const rows = dataOf(view);
  const failure = failureOf(view);
  const alive = useRef(false);
  // Set in the effect itself: development builds run cleanup and effect back to back.
  useEffect(() => {
    alive.current = true;
    return () => void (alive.current = false);
  }, []);

  const listener = (state: QuantityListState) => {
    if (state instanceof OnFailure) showDoneDialog(navigator, 'Error', state.response);
  };

  // A save from another list of the screen changed this one too.
  useEffect(() => changes?.listen(() => alive.current && bloc.add(new LoadQuantityAllocationCreateUpdateRequest())), [changes, bloc]);

  const tap = async (row: QAListResponseValue) => {
    const reload = await open?.(row);
    if (reload === true && alive.current) reloadAfterSave(bloc, changes);
  };

  return (
    <BlocListener type={type} listener={listener}>
      {/* The rest of the page's height: the cards scroll inside it. */}
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', p: 1.5, pb: 10 }}>
        {failure !== undefined && (
          <Box role="status" sx={{ p: 2, textAlign: 'center', whiteSpace: 'pre-line' }}>
            <CommonText text={failure} fontSize={14} color={Constant.colorBlack} />
          </Box>
        )}
        {rows !== undefined && rows.length === 0 && (
          <Box role="status" sx={{ p: 2, textAlign: 'center' }}>
            <CommonText text="No data found" fontSize={14} color={Constant.colorBlack} />
          </Box>
        )}
        <QuantityCards label={label} rows={rows ?? NO_ROWS} lines={lines} onTap={open === undefined ? undefined : (row) => void tap(row)} />
        {children}
        <BusyOverlay holders={[bloc]} />
      </Box>
    </BlocListener>
  );
}

const NO_ROWS: readonly QAListResponseValue[] = [];

interface QuantityCardsProps {
  readonly label: string;
  readonly rows: readonly QAListResponseValue[];
  readonly lines: (row: QAListResponseValue) => CardLines;
  /** Absent: the cards take no tap. */
  readonly onTap: ((row: QAListResponseValue) => void) | undefined;
}

/** The cards of a list, only those in view drawn: a user may have thousands of them. */
export function QuantityCards({ label, rows, lines, onTap }: QuantityCardsProps) {
  return (
    <LongList
      label={label}
      items={rows}
      itemKey={(row, i) => row.id ?? `row-${String(i)}`}
      estimateSize={124}
      rowDeps={onTap === undefined}
      renderItem={(row) => (
        // The list item holds the card's button: a button itself may not be a list item.
        <div className={CLASSES.gap}>
          <button type="button" className={CLASSES.card} onClick={() => onTap?.(row)}>
            {lines(row).map((line, j) => (
              <span key={j} className={CLASSES.line}>
                {line.map(([name, value]) => (
                  <CardValue key={name} label={name} value={value} />
                ))}
              </span>
            ))}
          </button>
        </div>
      )}
    />
  );
}

/** After a save: this list loads again, and with it every list of its tab screen. */
export function reloadAfterSave(bloc: QuantityListBloc, changes: QuantityChanges | undefined): void {
  if (changes) changes.announce();
  else bloc.add(new LoadQuantityAllocationCreateUpdateRequest());
}

// A tab may hold thousands of cards, and a fling mounts a dozen a frame: plain elements with
// classes made once. The card keeps the button's own face, as it always had.
const CLASSES = fixedClasses('quantity-card', {
  gap: { paddingBottom: 12 },
  card: {
    ...PLAIN_BUTTON,
    display: 'block',
    width: '100%',
    textAlign: 'left',
    background: Constant.colorWhite.css,
    borderRadius: '0 0 16px 0',
    boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
    padding: 12,
  },
  line: { display: 'flex', gap: 16 },
  value: { display: 'block', flex: 1, minWidth: 0, padding: '2px 0' },
  name: { ...text(12, Constant.colorGray45.css), display: 'block' },
  amount: { ...text(14, Constant.colorBlack.css, Constant.fontWeight500), display: 'block' },
});

function CardValue({ label, value }: { label: string; value: string }) {
  return (
    <span role="group" aria-label={label} className={CLASSES.value}>
      {/* Label over value, each a line of its own (and apart for a screen reader). */}
      <span className={CLASSES.name}>{label}</span>
      <span className={CLASSES.amount}>{value}</span>
    </span>
  );
}
