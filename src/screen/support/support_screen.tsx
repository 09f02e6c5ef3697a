/*
 * Shows the user's tickets for a period, starting with the last fifteen days, and lets the user
 * change the period or raise a ticket. A load always takes two steps: the view is told which
 * period it waits for, then the bloc is asked for it, and the reducer accepts only the matching
 * reply. The filter dialog edits texts in day-first form and hands them back as server dates. The
 * new-ticket form is pushed as its own page, and a saved ticket makes the current period load
 * again.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { Constant, Picture } from '../../config/constant';
import type { SupportList } from '../../models/support_list_response';
import { useNavigator } from '../../navigation/navigator';
import type { NavigatorController } from '../../navigation/navigator_controller';
import { ServiceRepository } from '../../repo/service_repository';
import { DateTimeUtils } from '../../utils/datetime_utils';
import { session } from '../../utils/session';
import { CommonText } from '../../widget/common_text';
import { CurveOuterBox } from '../../widget/curve_box_outer';
import { CustomAppBar } from '../../widget/custom_appbar';
import { DateField, pickDate } from '../../widget/date_picker';
import { FloatingButton } from '../../widget/floating_button';
import { BusyOverlay } from '../../widget/busy_overlay';
import { TextController } from '../../widget/text_controller';
import { SupportBloc } from './bloc/support_bloc';
import { LoadSupportScreen } from './bloc/support_event';
import { OnListFailure, type SupportPeriod, type SupportState } from './bloc/support_state';
import { firstView } from './support_reducer';
import { supportReducer } from './support_reducer';
import { NewSupportScreen } from './new_support_form';
import { PageFrame } from '../../widget/page_frame';
import { LongList } from '../../widget/long_list';
import { fixedClasses } from '../../widget/fixed_classes';
import { text } from '../../widget/plain_controls';

// The user's support tickets of a period, with a filter for another period.

const server = () => DateTimeUtils.YYYY_MM_DD_Format;
const shown = () => DateTimeUtils.DD_MM_YYYY_Format;

const daysAgo = (days: number): Date => {
  const d = new Date();
  // setDate accepts zero and negative days and rolls back into earlier months. On 5 March 2025,
  // going back 15 days sets day -10, which is 18 February.
  d.setDate(d.getDate() - days);
  return d;
};

/** "dd-MM-yyyy" as "yyyy-MM-dd". */
const toServer = (text: string): string => server().format(shown().parse(text));
/**
 * The way back from toServer: "2025-04-01" becomes "01-04-2025". The view and the requests hold
 * the server form, the date fields the shown one.
 */
const toShown = (text: string): string => shown().format(server().parse(text));

type Period = SupportPeriod;

const FROM_DATE_REFUSED = 'Please select correct From Date';

export default function SupportScreen(_props: { args?: unknown }) {
  // Opened on 20 May 2025 this gives 2025-05-05 to 2025-05-20. The first request and the first
  // view are both built from it; if they differed, the reply would not match what the list waits
  // for and would be dropped.
  const first: Period = { from: server().format(daysAgo(15)), to: server().format(new Date()) };
  return (
    <BlocProvider
      create={() => new SupportBloc(new ServiceRepository())}
      init={(bloc) => bloc.add(new LoadSupportScreen(session.values.sessionUserId, first.from, first.to))}
    >
      <Support first={first} />
    </BlocProvider>
  );
}

function Support({ first }: { first: Period }) {
  const bloc = useBloc(SupportBloc);
  const navigator = useNavigator();
  // The view starts out waiting for the first period, which the provider's init has asked for, so
  // no load is started here.
  const [view, dispatch] = useScreenState(SupportBloc, supportReducer, () => firstView(first));
  // Computed once when the screen mounts, so the date in the heading does not change with later
  // renders or filters.
  const [asOn] = useState(() => shown().format(new Date()));
  const period = view.period;

  // Shared by the filter and by the return from a saved ticket. The dispatch comes before the
  // request, so the old tickets are gone and the view already waits for this period when its reply
  // arrives.
  const load = (next: Period) => {
    dispatch({ kind: 'period', period: next });
    bloc.add(new LoadSupportScreen(session.values.sessionUserId, next.from, next.to));
  };

  // The reducer also puts the failure's text where the tickets go; the snack bar announces it in
  // addition. The other states need no message here.
  const listener = (state: SupportState) => {
    if (state instanceof OnListFailure) navigator.showSnackBar(state.message);
  };

  // New controllers are made on each opening and filled from the view's period. Edits that were
  // cancelled are therefore forgotten, and the dialog starts from what the list is showing.
  const openFilter = () => {
    const from = new TextController(toShown(period.from));
    const to = new TextController(toShown(period.to));
    void navigator.showDialog(
      (close) => (
        <FilterDialog
          navigator={navigator}
          from={from}
          to={to}
          onClose={() => close()}
          onApply={() => {
            const next = { from: toServer(from.text), to: toServer(to.text) };
            // Comparing the strings works because the server form puts the year first:
            // "2025-03-31" sorts before "2025-04-01", while "31-03-2025" would sort after
            // "01-04-2025". A period of a single day passes. On false the dialog stays open and no
            // load starts.
            if (next.from > next.to) return false;
            close();
            load(next);
            return true;
          }}
        />
      ),
      { radius: 12, label: 'Filter' },
    );
  };

  const newTicket = async () => {
    // Waits until the form page is left. The form pops with true after a save; leaving it in
    // another way gives a different result, and the list stays as it is.
    const saved = await navigator.push({ name: 'NewSupportScreen', build: () => <NewSupportScreen /> });
    if (saved === true) load(period);
  };

  return (
    <BlocListener type={SupportBloc} listener={listener}>
      <PageFrame
        after={
          <>
            <Box sx={{ position: 'fixed', right: 16, bottom: 16, zIndex: 2 }}>
              <FloatingButton backgroundColor={Constant.colorRed} label="New Support Ticket" onPress={() => void newTicket()} />
            </Box>
            <BusyOverlay holders={[bloc]} />
          </>
        }
      >
        <CustomAppBar
          title="Support"
          showBack
          actions={
            <IconButton
              aria-label="Filter"
              onClick={openFilter}
              sx={{ bgcolor: '#fff', width: 32, height: 32, '&:hover': { bgcolor: '#fff' } }}
            >
              <Picture asset="filter.svg" width={16} height={16} />
            </IconButton>
          }
        />
        <Box sx={{ p: 1.5 }}>
          <CurveOuterBox
            horizontalPadding={10}
            verticalPadding={10}
            shadowColor={Constant.colorGray45}
            borderColor={Constant.colorWhite}
            bottomRightRadius={24}
            backgroundColor={Constant.colorWhite}
          >
            <CommonText
              text={`Support status report as on ${asOn}`}
              fontSize={14}
              color={Constant.colorBlack}
              fontWeight={Constant.fontWeight600}
            />
            {view.tickets.kind === 'failed' ? (
              <Box sx={{ mt: 2, textAlign: 'center' }}>
                <CommonText text={view.tickets.text} fontSize={14} color={Constant.colorBlack} component="p" />
              </Box>
            ) : (
              // A user's tickets only grow: only those in view are drawn.
              <Box sx={{ maxHeight: 'calc(100dvh - 180px)', display: 'flex', flexDirection: 'column', mt: 1 }}>
                <LongList
                  label="Tickets"
                  items={view.tickets.kind === 'loaded' ? view.tickets.data : NO_TICKETS}
                  itemKey={(ticket, i) => `${ticket.id ?? 'none'}-${i}`}
                  estimateSize={140}
                  renderItem={(ticket) => <TicketCard ticket={ticket} />}
                  focusable
                />
              </Box>
            )}
          </CurveOuterBox>
        </Box>
      </PageFrame>
    </BlocListener>
  );
}

/**
 * One shared array, so the list gets the same reference on each render while the tickets are
 * loading instead of a new empty one.
 */
const NO_TICKETS: readonly SupportList[] = [];

// A user's tickets only grow, and a fling mounts a dozen a frame: plain elements with classes
// made once.
const CLASSES = fixedClasses('support-ticket', {
  card: { border: '1px solid #e0e0e0', borderRadius: '0 0 12px 0', marginBottom: 10, overflow: 'hidden' },
  head: { display: 'flex', justifyContent: 'space-between', alignItems: 'center', background: '#f3f3f3', padding: '6px 10px' },
  id: text(13, Constant.colorBlack.css, Constant.fontWeight600),
  status: { background: '#8bc34a', color: '#fff', padding: '2px 8px', borderRadius: 4, fontSize: 12 },
  what: { padding: '6px 10px', borderBottom: '1px solid #e0e0e0' },
  impact: { padding: '6px 10px' },
  label: text(12, Constant.colorLightGray.css),
  text: text(13, Constant.colorBlack.css),
});

/**
 * Any field of a ticket may be missing and is then drawn as blank, so the card keeps its layout.
 */
function TicketCard({ ticket }: { ticket: SupportList }) {
  return (
    <div className={CLASSES.card}>
      <div className={CLASSES.head}>
        <span className={CLASSES.id}>{`Issue ID : ${ticket.id ?? ''}`}</span>
        <div className={CLASSES.status}>{ticket.status ?? ''}</div>
      </div>
      <div className={CLASSES.what}>
        <span className={CLASSES.text}>{`${ticket.feature ?? ''} ${ticket.component ?? ''}`}</span>
      </div>
      <div className={CLASSES.impact}>
        <span className={CLASSES.label}>Impact</span>
        <span className={CLASSES.text}>{ticket.impact ?? ''}</span>
      </div>
    </div>
  );
}

/**
 * The controllers belong to the opener, whose onApply reads their texts when Apply is pressed. The
 * dialog changes those texts but does not return them.
 */
interface FilterDialogProps {
  navigator: NavigatorController;
  from: TextController;
  to: TextController;
  onClose: () => void;
  /** False when the period is refused. */
  onApply: () => boolean;
}

function FilterDialog({ navigator, from, to, onClose, onApply }: FilterDialogProps) {
  // Set from the result of each Apply. The message stays while the dates are being corrected and
  // is only reconsidered at the next Apply.
  const [refused, setRefused] = useState(false);
  // In the server form, like the other limits passed to the picker and the dates it gives back.
  const today = server().format(new Date());
  const selectFrom = async () => {
    // Offers the last 365 days up to today, without regard to the To date. Choosing 20-04-2025
    // while To holds 15-04-2025 is possible here, and it is onApply that refuses the pair. An
    // undefined result means no date was picked, and the text stays.
    const picked = await pickDate(navigator, 'From Date', toServer(from.text), server().format(daysAgo(365)), today);
    if (picked !== undefined) from.setText(toShown(picked));
  };
  // Any day from the from-date up to today.
  const selectTo = async () => {
    const min = toServer(from.text);
    const current = toServer(to.text);
    // The picker must not open on a day before its own minimum. With From at 20-04-2025 and To
    // still at 15-04-2025, it opens on 20-04-2025. The field itself changes only if a date is
    // picked.
    const picked = await pickDate(navigator, 'To Date', current < min ? min : current, min, today);
    if (picked !== undefined) to.setText(toShown(picked));
  };
  return (
    <Box>
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          bgcolor: Constant.colorOrange.css,
          color: '#fff',
          px: 2,
          py: 1,
        }}
      >
        <CommonText text="Filter" fontSize={16} color={Constant.colorWhite} fontWeight={Constant.fontWeight600} />
        <IconButton aria-label="Close" onClick={onClose} sx={{ color: '#fff' }}>
          <SvgIcon>
            <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
          </SvgIcon>
        </IconButton>
      </Box>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <DateField label="From Date" controller={from} onTap={() => void selectFrom()} />
        <DateField label="To Date" controller={to} onTap={() => void selectTo()} />
        {refused && (
          <Box role="alert" sx={{ color: Constant.colorRed.css, fontSize: 13 }}>
            {FROM_DATE_REFUSED}
          </Box>
        )}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, px: 2, pb: 2 }}>
        <Button onClick={onClose}>Cancel</Button>
        <Button variant="contained" onClick={() => setRefused(!onApply())}>
          Apply
        </Button>
      </Box>
    </Box>
  );
}
