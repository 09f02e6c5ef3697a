import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { UNREADABLE_REPLY } from '../../bloc/reply';
import { Constant } from '../../config/constant';
import { CustomerStatement } from '../../models/requests/customer_statement';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { CommonTextFormField } from '../../widget/common_textfield';
import { CurveOuterBox } from '../../widget/curve_box_outer';
import { CustomAppBar } from '../../widget/custom_appbar';
import { DateField, pickDate } from '../../widget/date_picker';
import { BusyOverlay } from '../../widget/busy_overlay';
import { showResultDialog } from '../../widget/result_dialog';
import { TextController, useShownText } from '../../widget/text_controller';
import { AccountStatementBloc } from './bloc/account_statement_bloc';
import {
  AccountDataEvent,
  AccountStatementCountEvent,
  AccountStatementStatusUpdate,
  CustomerStatementEvent,
} from './bloc/account_statement_event';
import { CustomerStatementFailed, type AccountStatementState } from './bloc/account_statement_state';
import { dropUncounted, keepUncounted, uncountedRequest } from './statement_uncounted';
import { day, fromPicker, serverDay, toPicker, type PickerRange } from './statement_rules';
import { canSubmit, openingStatement, setupTexts, shownDay, statementReducer, type StatementView } from './account_statement_reducer';
import { PageFrame } from '../../widget/page_frame';

// A dealer asks the statement gateway for an account statement of a period, within the quota
// the back end keeps. The statement goes out first; only a sent statement uses up its request.
// A request whose statement went out is never sent again: until the back end has counted it,
// it is kept on the device and its count is asked again.

const COMPANY_NAME = 'Tarvik Brenvo Limited';
const SENT_UNREAD = `The statement was sent. ${UNREADABLE_REPLY}`;
/**
 * The dialog and the form both use this text, so the first notice and the one that stays on the
 * form read the same.
 */
const notCountedText = (message: string) => `The statement was sent, but it could not be counted: ${message}`;
const CURRENCY = 'INR';

export default function AccountStatementScreen(_props: { args?: unknown }) {
  return (
    <BlocProvider
      create={() => new AccountStatementBloc(new ServiceRepository())}
      init={(bloc) => {
        // The calendar reply gives the From date and the quota reply decides whether Submit shows.
        // Neither load needs the other's result, so both are added at once.
        bloc.add(new AccountDataEvent());
        bloc.add(new AccountStatementCountEvent());
      }}
    >
      <AccountStatementData />
    </BlocProvider>
  );
}

/**
 * The time part makes the text parse as local midnight. A bare year-month-day text would be read
 * as UTC midnight, which is still the previous day in zones west of Greenwich.
 */
const parsedDay = (text: string): Date => day(new Date(`${text}T00:00:00`));

/**
 * The hover colour repeats the resting one because a contained MUI button otherwise changes to the
 * theme's darker shade under the pointer.
 */
const orangeButton = { bgcolor: Constant.colorOrange.css, color: '#fff', '&:hover': { bgcolor: Constant.colorOrange.css } };
const note = { m: 0, textAlign: 'center', fontSize: 14, color: Constant.colorBlack.css } as const;

/**
 * Owns the view and every way of changing it; the components below get values and callbacks only.
 * It has to sit under the BlocProvider, whose bloc it looks up.
 */
function AccountStatementData() {
  const bloc = useBloc(AccountStatementBloc);
  const navigator = useNavigator();
  // The reducer leaves `today` as it was set here, so a form left open past midnight still works
  // out its period from the day it was opened.
  const [view, dispatch] = useScreenState(AccountStatementBloc, statementReducer, () => openingStatement(day(new Date())));
  const dealer = session.values.sessionDealerCode;

  // A statement sent before (this form or an earlier run) but not counted: counted now.
  useEffect(() => {
    // The storage read can finish after the screen has closed or the dealer has changed. The
    // cleanup clears this flag, so an id read for the former dealer is not dispatched.
    let live = true;
    void uncountedRequest(dealer).then((id) => {
      // The reducer marks the id as served and queues its count. If request 7 was kept and the
      // quota also answers with request 7, canSubmit stays false and the statement cannot go out
      // twice.
      if (live && id !== undefined) dispatch({ kind: 'kept', id });
    });
    return () => {
      live = false;
    };
  }, [dispatch, dealer]);

  // Entries run in list order and none is awaited. After a sent statement, `keep` stands before
  // `count`, so the write to the device is started before the back end is asked to count.
  useEffect(() => {
    // This check also ends the cycle: `done` filters the list into a new array, which runs the
    // effect again. Without the return, an empty list would dispatch `done` endlessly.
    if (view.todo.length === 0) return;
    for (const todo of view.todo) {
      switch (todo.kind) {
        case 'keep':
          // Stored with the dealer code because the lookup on opening asks by that same code.
          void keepUncounted(dealer, todo.id);
          break;
        case 'forget':
          void dropUncounted(dealer, todo.id);
          break;
        case 'count':
          // An accepted count comes back as a state that queues `forget` and a quota reload; a
          // refused one puts its reason on the view.
          bloc.add(new AccountStatementStatusUpdate(todo.id));
          break;
        case 'reload':
          // Entries come from Try again, one for each load that failed, or from an accepted count,
          // which reloads the quota.
          bloc.add(todo.load === 'calendar' ? new AccountDataEvent() : new AccountStatementCountEvent());
          break;
        case 'send':
          // The entry carries only the request id. The period is read from the view, which is why
          // `from` and `to` are among the effect's dependencies.
          bloc.add(new CustomerStatementEvent(statementOf(todo.id, shownDay(view.from), shownDay(view.to))));
          break;
        case 'notCounted':
          void showResultDialog(navigator, 'Statement Sent', notCountedText(todo.message));
          break;
      }
    }
    // The reducer removes exactly these entries by object identity, so one queued while the list
    // was running stays for the next pass.
    dispatch({ kind: 'done', todo: view.todo });
  }, [bloc, dealer, dispatch, navigator, view.todo, view.from, view.to]);

  // A failed send does not mark the request as served, so Submit can remain and the same request
  // id can be tried again.
  const listener = (state: AccountStatementState) => {
    if (state instanceof CustomerStatementFailed) void showResultDialog(navigator, 'Error', state.message);
  };

  // The picker takes and returns days as text, so the range is converted on the way in and the
  // pick on the way out. Undefined means nothing was picked, and the callers then leave the view
  // alone.
  const open = async (title: string, range: PickerRange): Promise<Date | undefined> => {
    const picked = await pickDate(navigator, title, serverDay(range.initial), serverDay(range.first), serverDay(range.last));
    return picked === undefined ? undefined : parsedDay(picked);
  };

  // A new From day can also move the To day: the reducer recalculates it from the pick, today and
  // the longest period.
  const selectFromDate = async () => {
    const picked = await open('From Date', fromPicker(view.today, view.from, view.to, view.days));
    if (picked !== undefined) dispatch({ kind: 'from', day: picked });
  };

  const selectToDate = async () => {
    // Null means there is no range to offer, so the tap opens nothing.
    const range = toPicker(view.today, view.from, view.to, view.days);
    if (range === null) return;
    const picked = await open('To Date', range);
    if (picked !== undefined) dispatch({ kind: 'to', day: picked });
  };

  // Two guards work together. This one covers requests already in flight; the reducer covers a
  // `send` that is queued but that the effect has not yet run.
  const submit = () => {
    // One submit at a time: nothing while any request of the form is in flight.
    if (bloc.running === 0) dispatch({ kind: 'submit' });
  };

  // One failed load is enough to replace the form. Its local state, such as the ticked boxes, is
  // lost then, while the dates survive because they live in the view.
  const failures = setupTexts(view);
  return (
    <BlocListener type={AccountStatementBloc} listener={listener}>
      <PageFrame after={<BusyOverlay holders={[bloc]} />}>
        <CustomAppBar title="Account Statement" showBack />
        <CurveOuterBox
          horizontalPadding={14}
          verticalPadding={14}
          shadowColor={Constant.colorGray45}
          borderColor={Constant.colorWhite}
          bottomRightRadius={24}
          backgroundColor={Constant.colorWhite}
        >
          {failures.length > 0 ? (
            <SetupFailures texts={failures} onTryAgain={() => dispatch({ kind: 'tryAgain' })} />
          ) : (
            <StatementForm
              view={view}
              onFrom={() => void selectFromDate()}
              onTo={() => void selectToDate()}
              onCountAgain={() => dispatch({ kind: 'countAgain' })}
              onSubmit={submit}
            />
          )}
        </CurveOuterBox>
      </PageFrame>
    </BlocListener>
  );
}

/**
 * The numeric request id travels as text. The customer is the session's dealer code, not the user
 * name that the form shows as Customer Name.
 */
function statementOf(requestId: number, dateFrom: string, dateTo: string): CustomerStatement {
  return new CustomerStatement({
    requestId: String(requestId),
    companyCode: '9010',
    customer: session.values.sessionDealerCode,
    dateFrom,
    dateTo,
    currency: CURRENCY,
    withoutSpecialGl: '',
    withSpecialGl: '',
    withSpecialGlAOnly: '',
    withSpecialGlHOnly: '',
    withSpecialGl3Only: '',
    withSpecialGl4Only: '',
    email: '',
    excel: '',
    pdf: '',
  });
}

/**
 * The text can serve as the key because setupTexts removes duplicates: two loads failing with the
 * same message give one line. The single button reloads whichever loads failed and clears the
 * messages at once, so the form returns before the replies do.
 */
function SetupFailures({ texts, onTryAgain }: { texts: readonly string[]; onTryAgain: () => void }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, py: 2 }}>
      {texts.map((text) => (
        <Box key={text} component="p" sx={note}>
          {text}
        </Box>
      ))}
      <Button variant="contained" onClick={onTryAgain} sx={orangeButton}>
        Try again
      </Button>
    </Box>
  );
}

/**
 * The form reports taps and changes nothing in the view itself; the parent turns each callback
 * into a picker or a dispatched action.
 */
interface StatementFormProps {
  view: StatementView;
  onFrom: () => void;
  onTo: () => void;
  onCountAgain: () => void;
  onSubmit: () => void;
}

function StatementForm({ view, onFrom, onTo, onCountAgain, onSubmit }: StatementFormProps) {
  // The initializer function runs on the first render only, so each controller lives as long as
  // the form instead of being rebuilt on every render.
  const [company] = useState(() => new TextController(COMPANY_NAME));
  const [customer] = useState(() => new TextController(session.values.sessionUserName));
  const [currency] = useState(() => new TextController(CURRENCY));
  const from = useShownText(shownDay(view.from));
  const to = useShownText(shownDay(view.to));
  const [pdf, setPdf] = useState(false);
  const [excel, setExcel] = useState(false);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <ReadOnlyField label="Company Name" controller={company} />
      <ReadOnlyField label="Customer Name" controller={customer} />
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Box sx={{ flex: 1 }}>
          <DateField label="From Date" controller={from} onTap={onFrom} />
        </Box>
        <Box sx={{ flex: 1 }}>
          <DateField label="To Date" controller={to} onTap={onTo} />
        </Box>
      </Box>
      <ReadOnlyField label="Currency" controller={currency} />
      <FormControlLabel control={<Radio checked value="Without Special GL" />} label="Without Special GL" />
      <Box sx={{ display: 'flex', gap: 2 }}>
        <FormControlLabel
          control={
            <Checkbox
              checked={pdf}
              onChange={(e) => {
                // Both boxes start clear, and from the first tap on exactly one is ticked. Ticking
                // PDF clears Excel, and clearing PDF ticks Excel.
                setPdf(e.target.checked);
                setExcel(!e.target.checked);
              }}
            />
          }
          label="PDF"
        />
        <FormControlLabel
          control={
            <Checkbox
              checked={excel}
              onChange={(e) => {
                setExcel(e.target.checked);
                setPdf(!e.target.checked);
              }}
            />
          }
          label="Excel"
        />
      </Box>
      {view.uncounted?.failure != null && (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
          <Box component="p" sx={note}>
            {notCountedText(view.uncounted.failure)}
          </Box>
          <Button variant="contained" onClick={onCountAgain} sx={orangeButton}>
            Try again
          </Button>
        </Box>
      )}
      {view.sentUnread && (
        <Box component="p" sx={note}>
          {SENT_UNREAD}
        </Box>
      )}
      {canSubmit(view) && (
        <Button variant="contained" fullWidth onClick={onSubmit} sx={{ ...orangeButton, py: 1.25 }}>
          Submit
        </Button>
      )}
    </Box>
  );
}

function ReadOnlyField({ label, controller }: { label: string; controller: TextController }) {
  return (
    <CommonTextFormField
      label={label}
      controller={controller}
      enabled={false}
      maxLines={1}
      textColor={Constant.colorBlack}
      labelFontSize={14}
      labelFontWeight={Constant.fontWeight400}
      focusedColor={Constant.colorBlack}
      focusedWidth={1}
      restingColor={Constant.colorBlack}
      restingWidth={1}
      radius={8}
      paddingHorizontal={8}
      paddingVertical={4}
      greyed={false}
    />
  );
}
