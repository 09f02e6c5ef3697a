/*
 * Lists limit requests grouped by distributor, with at most one group unfolded at a time. The
 * loaded list, the picked trader and the open row live in one view folded by limitHistoryReducer
 * from bloc states and the user's taps. That view is flattened into single lines for a virtual
 * list, so distributors and requests scroll as equals. Picking a trader resets the view and asks
 * for that trader's requests; tapping a request pushes the detail screen with the entry and the
 * position it was drawn from.
 */
import { useMemo } from 'react';
import Box from '@mui/material/Box';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { Constant } from '../../config/constant';
import { screenRoute } from '../../navigation/screens';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { DateTimeUtils } from '../../utils/datetime_utils';
import { session } from '../../utils/session';
import { useSessionValue } from '../../utils/session_hook';
import { serverDate } from '../../widget/cards/card_format';
import { ChoiceField } from '../../widget/choice_field';
import { fixedClasses } from '../../widget/fixed_classes';
import { ICON, PLAIN_BUTTON, text } from '../../widget/plain_controls';
import { CustomAppBar } from '../../widget/custom_appbar';
import { LoadableView } from '../../widget/loadable_view';
import { LongList } from '../../widget/long_list';
import type { LimitEnhancementHistory } from '../../models/limit_enhancement_history';
import { BusyOverlay } from '../../widget/busy_overlay';
import { SaudaLimitEnhancementBloc } from './bloc/sauda_limit_enhancement_bloc';
import { LoadBDO, LoadSaudaLimitEnhancementHistoryScreen } from './bloc/sauda_limit_enhancement_event';
import { OnFailure, type SaudaLimitEnhancementState } from './bloc/sauda_limit_enhancement_state';
import { historyOwner, initialLimitHistoryView, limitHistoryReducer } from './sauda_limit_enhancement_reducer';
import { statusChip } from './limit_rules';
import { PageFrame } from '../../widget/page_frame';

// The user's limit requests by distributor; a zonal head can narrow them to one state trader.

const ZONAL_HEAD = 9;

/**
 * The first loads start in init, before any trader is picked, so the list opens with the user's
 * own requests.
 */
export default function SaudaLimitEnhancementHistoryScreen(_props: { args?: unknown }) {
  return (
    <BlocProvider
      create={() => new SaudaLimitEnhancementBloc(new ServiceRepository())}
      init={(bloc) => {
        // Read straight from the session, because init is a plain callback in which React hooks
        // cannot be called.
        const user = session.values.sessionUserId;
        bloc.add(new LoadSaudaLimitEnhancementHistoryScreen(user, user));
        // Other roles do not get the trader field, so its list is not asked for.
        if (session.values.sessionRoleId === ZONAL_HEAD) bloc.add(new LoadBDO(user, true));
      }}
    >
      <SaudaLimitEnhancementHistory />
    </BlocProvider>
  );
}

function SaudaLimitEnhancementHistory() {
  const bloc = useBloc(SaudaLimitEnhancementBloc);
  const navigator = useNavigator();
  // Read through the hook, unlike in init, so the component can follow the session value while it
  // is mounted.
  const role = useSessionValue('sessionRoleId');
  // The requests of the trader picked last; the holder lets only the newest load answer.
  const [view, dispatch] = useScreenState(SaudaLimitEnhancementBloc, limitHistoryReducer, initialLimitHistoryView);
  // open is the position of the unfolded distributor in the list, or -1 while all are closed.
  const { history, traders, trader, open } = view;

  // Shows OnFailure as a passing message. A failed load of the list arrives as OnHistoryFailure,
  // whose text the reducer puts into history, where LoadableView receives it.
  const listener = (state: SaudaLimitEnhancementState) => {
    if (state instanceof OnFailure) navigator.showSnackBar(state.message);
  };

  return (
    <BlocListener type={SaudaLimitEnhancementBloc} listener={listener}>
      <PageFrame fit="fill" after={<BusyOverlay holders={[bloc]} />}>
        <CustomAppBar title="Request History" showBack />
        <Box
          sx={{
            m: 1.5,
            p: 1.5,
            bgcolor: '#fff',
            border: '1px solid #e0e0e0',
            borderRadius: '12px',
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
            // As tall as its distributors, up to the screen's bottom: the list scrolls inside.
            flex: '0 1 auto',
            minHeight: 0,
          }}
        >
          {role === ZONAL_HEAD && (
            <ChoiceField
              label="State Trader"
              options={traders}
              value={trader}
              name={(t) => t.name}
              onChange={(t) => {
                // Folded in before the new load is added: the view goes back to loading and the
                // open row to -1, so the previous trader's requests are not shown under the new
                // name.
                dispatch({ kind: 'trader', trader: t });
                // The entry that stands for all traders has id 0 and no requests of its own, so
                // the user's id is taken instead: for user 901, trader 701 gives 701 and the entry
                // with id 0 gives 901.
                const id = historyOwner(t, session.values.sessionUserId);
                bloc.add(new LoadSaudaLimitEnhancementHistoryScreen(id, id));
              }}
            />
          )}
          <LoadableView state={history} label="Distributors">
            {(list) => (
              <HistoryList
                list={list}
                open={open}
                onToggle={(row) => dispatch({ kind: 'toggle', row })}
                onOpen={(entry, index) => void navigator.push(screenRoute('SaudaLimitEnhancementDetailScreen', { history: entry, index }))}
              />
            )}
          </LoadableView>
        </Box>
      </PageFrame>
    </BlocListener>
  );
}

/**
 * One row of the flattened list. at is the distributor's position in the loaded list and index the
 * request's position in that distributor's saudahistory. Both are positions, not ids, so they hold
 * only for the list they were built from.
 */
type HistoryLine =
  | { readonly kind: 'dealer'; readonly entry: LimitEnhancementHistory; readonly at: number }
  | { readonly kind: 'request'; readonly entry: LimitEnhancementHistory; readonly at: number; readonly index: number };

/** Each distributor's line, with the requests of the open one after it. */
function historyLines(list: readonly LimitEnhancementHistory[], open: number): HistoryLine[] {
  // With two distributors and open at 1, where the second has two requests, the result is dealer
  // 0, dealer 1, request 1-0, request 1-1. With open at -1 no position matches and only the dealer
  // lines remain. An entry without saudahistory unfolds to nothing.
  return list.flatMap((entry, at): HistoryLine[] => [
    { kind: 'dealer', entry, at },
    ...(at === open ? (entry.saudahistory ?? []).map((_, index): HistoryLine => ({ kind: 'request', entry, at, index })) : []),
  ]);
}

interface HistoryListProps {
  readonly list: readonly LimitEnhancementHistory[];
  /**
   * Compared with each line's at, so it must count rows of this same list; -1 matches none.
   */
  readonly open: number;
  /**
   * Gets the row tapped, whether open or closed; the reducer decides which way it turns.
   */
  readonly onToggle: (row: number) => void;
  /**
   * Entry and index go on to the detail screen as they are, which looks the request up again with
   * them.
   */
  readonly onOpen: (entry: LimitEnhancementHistory, index: number) => void;
}

// A user's requests only grow: only the lines in view are drawn.
function HistoryList({ list, open, onToggle, onOpen }: HistoryListProps) {
  // Rebuilt only when the list or the open row changes, so other redraws hand LongList the same
  // array. The keys made from these lines carry a prefix, "d1" for a distributor and "r1-0" for
  // its first request, so the two kinds cannot clash.
  const lines = useMemo(() => historyLines(list, open), [list, open]);
  return (
    <LongList
      label="Distributors"
      items={lines}
      itemKey={(line) => (line.kind === 'dealer' ? `d${String(line.at)}` : `r${String(line.at)}-${String(line.index)}`)}
      itemLabel={(line) => (line.kind === 'dealer' ? (line.entry.dealerName ?? '') : undefined)}
      estimateSize={48}
      rowDeps={open}
      renderItem={(line) =>
        line.kind === 'dealer' ? <DealerLine line={line} open={open} onToggle={onToggle} /> : <RequestLine line={line} onOpen={onOpen} />
      }
    />
  );
}

// The lines as plain elements with fixed classes: a fling mounts a dozen a frame.
const CLASSES = fixedClasses('limit-history', {
  dealer: { border: '1px solid #eee', borderRadius: 8 },
  later: { marginTop: 8 },
  toggle: { ...PLAIN_BUTTON, width: '100%', justifyContent: 'space-between', padding: 10 },
  name: text(14, Constant.colorBlack.css, Constant.fontWeight600),
  chevron: ICON,
  turned: { transform: 'rotate(180deg)' },
  request: {
    ...PLAIN_BUTTON,
    width: '100%',
    height: 45,
    justifyContent: 'space-between',
    padding: '0 10px',
    borderTop: '1px solid #f0f0f0',
  },
  date: text(13, Constant.colorBlack.css),
  chip: { width: 75, height: 20, color: '#fff', fontSize: 11, borderRadius: 4, display: 'grid', placeItems: 'center' },
});

/**
 * Draws just the header of a group. Its requests are separate lines that follow it in the flat
 * list, not children of this element, so the list can mount them one by one.
 */
function DealerLine({ line, open, onToggle }: { line: HistoryLine; open: number; onToggle: (row: number) => void }) {
  // Turns the chevron and sets aria-expanded, so the drawn and the announced state agree. The gap
  // above is left out for row 0, which has no group before it.
  const expanded = open === line.at;
  return (
    <div className={line.at === 0 ? CLASSES.dealer : `${CLASSES.dealer} ${CLASSES.later}`}>
      <button type="button" aria-expanded={expanded} onClick={() => onToggle(line.at)} className={CLASSES.toggle}>
        <span className={CLASSES.name}>{line.entry.dealerName ?? ''}</span>
        <svg aria-hidden viewBox="0 0 24 24" className={expanded ? `${CLASSES.chevron} ${CLASSES.turned}` : CLASSES.chevron}>
          <path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" />
        </svg>
      </button>
    </div>
  );
}

function RequestLine({
  line,
  onOpen,
}: {
  /**
   * The intersection narrows the union to request lines, as only those carry an index.
   */
  line: HistoryLine & { kind: 'request' };
  onOpen: (entry: LimitEnhancementHistory, index: number) => void;
}) {
  // The lookup by position can come up empty as far as the types go; the line then draws nothing
  // instead of failing on a missing request.
  const request = (line.entry.saudahistory ?? [])[line.index];
  if (request === undefined) return null;
  const chip = statusChip(request.statusId, request.status);
  return (
    <button
      type="button"
      aria-label={`Request ${request.limitRequestNo ?? ''}`}
      onClick={() => onOpen(line.entry, line.index)}
      className={CLASSES.request}
    >
      <span className={CLASSES.date}>{serverDate(request.requestDate, DateTimeUtils.DD_MM_YYYY_Format)}</span>
      <span data-status-colour={chip.colour} className={CLASSES.chip} style={{ backgroundColor: chip.colour }}>
        {chip.text}
      </span>
    </button>
  );
}
