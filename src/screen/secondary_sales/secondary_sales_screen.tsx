/*
 * Shows the signed-in user's secondary sales grouped by visit date, one date open at a time. The
 * outer component creates the holder and sends the first load; the inner one reads its states
 * through visitsReducer and keeps which row is open. A failed load shows twice: as a snack bar
 * from the listener and as text in the list's place. A tap on an entry goes through detailOf,
 * which gives the arguments for the lines screen or null when the entry cannot open it.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { dataOf, loading } from '../../bloc/loadable';
import { Constant } from '../../config/constant';
import { screenRoute } from '../../navigation/screens';
import type { SecondarySalesFortheDayViewDto, WholesellerSecondarySales } from '../../models/sales_report_response';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { fixedClasses } from '../../widget/fixed_classes';
import { LongList } from '../../widget/long_list';
import { PLAIN_BUTTON } from '../../widget/plain_controls';
import { ReportPage } from '../../widget/report_page';
import { SecondarySalesBloc } from './bloc/secondary_sales_bloc';
import { LoadSecondarySalesScreen } from './bloc/secondary_sales_event';
import { OnFailure, type SecondarySalesState } from './bloc/secondary_sales_state';
import { visitsReducer } from './secondary_sales_reducer';
import { detailOf, groupDate, totalPrice, totalQuantity } from './secondary_rules';

// The secondary sales that the user's wholesaler visits recorded, by visit date; an entry opens
// its lines.

export default function SecondarySalesScreen(_props: { args?: unknown }) {
  // The holder is provided above SecondarySales because that component looks it up with useBloc.
  // The load goes out with the user id the session holds at that moment.
  return (
    <BlocProvider
      create={() => new SecondarySalesBloc(new ServiceRepository())}
      init={(bloc) => bloc.add(new LoadSecondarySalesScreen(session.values.sessionUserId))}
    >
      <SecondarySales />
    </BlocProvider>
  );
}

function SecondarySales() {
  const bloc = useBloc(SecondarySalesBloc);
  const navigator = useNavigator();
  const [visits] = useScreenState(SecondarySalesBloc, visitsReducer, loading());
  // Without loaded data the list is empty, so LongList gets an array while the load is still
  // running too.
  const salesList = dataOf(visits) ?? [];
  // A position in salesList, not a date; -1 opens none. With row 2 open, a tap on row 4 sets 4 and
  // so closes 2, and a second tap on row 4 sets -1.
  const [selectedIndex, setSelectedIndex] = useState(-1);

  const listener = (state: SecondarySalesState) => {
    if (state instanceof OnFailure) navigator.showSnackBar(state.message);
  };

  // A null from detailOf pushes nothing. DateGroup makes the same check before it draws a button;
  // here it also narrows args for screenRoute.
  const open = (entry: WholesellerSecondarySales) => {
    const args = detailOf(entry);
    if (args !== null) void navigator.push(screenRoute('SecondarySalesDetailScreen', args));
  };

  // renderItem reads selectedIndex, which is not part of a row's item, so it is handed over as
  // rowDeps as well: a toggle changes neither salesList nor its items.
  return (
    <BlocListener type={SecondarySalesBloc} listener={listener}>
      <ReportPage title="Reports" holder={bloc}>
        {visits.kind === 'failed' ? (
          <Box role="status" sx={{ p: 2, textAlign: 'center', color: Constant.colorRed.css }}>
            {visits.text}
          </Box>
        ) : (
          <LongList
            label="Visit dates"
            items={salesList}
            estimateSize={52}
            rowDeps={selectedIndex}
            renderItem={(group, index) => (
              <DateGroup
                group={group}
                open={index === selectedIndex}
                onToggle={() => setSelectedIndex(index === selectedIndex ? -1 : index)}
                onEntry={open}
              />
            )}
          />
        )}
      </ReportPage>
    </BlocListener>
  );
}

// A user's visits only grow, and a fling mounts a dozen dates a frame: plain elements with
// classes made once. The buttons keep their own face, as they had.
const CLASSES = fixedClasses('secondary-sales', {
  group: { border: '1px solid #e0e0e0', borderRadius: 8, marginBottom: 8, overflow: 'hidden' },
  date: {
    ...PLAIN_BUTTON,
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    justifyContent: 'flex-start',
    gap: 8,
    padding: 10,
    fontWeight: 700,
  },
  mark: { width: 3, height: 22, background: Constant.callToCcolor1.css },
  entry: { ...PLAIN_BUTTON, display: 'block', width: '100%', textAlign: 'left', borderTop: '1px solid #eeeeee' },
  // An entry that opens nothing: the same lines, not a button.
  still: { borderTop: '1px solid #eeeeee' },
  dealer: { display: 'flex', alignItems: 'center', minHeight: 46, padding: '0 10px', fontWeight: 700, borderBottom: '1px solid #eeeeee' },
  figures: { display: 'flex', padding: '6px 10px' },
  figure: { flex: 1 },
  label: { display: 'block', fontSize: 12, color: Constant.colorGray75.css },
  value: { fontSize: 14, fontWeight: 700, color: '#000' },
});

/**
 * Draws one visit date and, while open, its entries. It holds no state: the parent decides open,
 * so opening another date closes this one. A group whose entries are null opens to nothing below
 * its date.
 */
function DateGroup({
  group,
  open,
  onToggle,
  onEntry,
}: {
  group: SecondarySalesFortheDayViewDto;
  open: boolean;
  onToggle: () => void;
  onEntry: (e: WholesellerSecondarySales) => void;
}) {
  const date = groupDate(group.visitDate);
  return (
    <div className={CLASSES.group}>
      <button type="button" aria-expanded={open} aria-label={date} onClick={onToggle} className={CLASSES.date}>
        <span className={CLASSES.mark} />
        <span>{date}</span>
      </button>
      {open &&
        (group.wholesellerSecondarySales ?? []).map((entry, i) => {
          // Built once for both wrappers below, so an entry has the same content whether or not it
          // can be tapped. It uses spans throughout because a button may hold only phrasing
          // content, not blocks such as div.
          const content = (
            <>
              <span className={CLASSES.dealer}>{entry.dealer ?? ''}</span>
              <span className={CLASSES.figures}>
                <span className={CLASSES.figure}>
                  <span className={CLASSES.label}>Total Quantity</span>
                  <span className={CLASSES.value}>{totalQuantity(entry.totalQuantity)}</span>
                </span>
                <span className={CLASSES.figure}>
                  <span className={CLASSES.label}>Total Price</span>
                  <span className={CLASSES.value}>{totalPrice(entry.totalPrice)}</span>
                </span>
              </span>
            </>
          );
          // An entry without its wholesaler or date is shown but opens nothing.
          return detailOf(entry) === null ? (
            <div key={i} className={CLASSES.still}>
              {content}
            </div>
          ) : (
            <button
              type="button"
              key={i}
              aria-label={`Open ${entry.dealer ?? ''}`}
              onClick={() => onEntry(entry)}
              className={CLASSES.entry}
            >
              {content}
            </button>
          );
        })}
    </div>
  );
}
