import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import { BlocListener, BlocProvider, useBloc } from '../../bloc/bloc_react';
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
import { TextController, useTextController } from '../../widget/text_controller';
import { AccountStatementBloc } from './bloc/account_statement_bloc';
import {
  AccountDataEvent,
  AccountStatementCountEvent,
  AccountStatementStatusUpdate,
  CustomerStatementEvent,
} from './bloc/account_statement_event';
import {
  AccountStatementCountUpdate,
  AccountStatementNotCounted,
  AccountStatementSetupFailed,
  CustomerStatementFailed,
  CustomerStatementSent,
  CustomerStatementSentUnread,
  LoadAccountStatementData,
  LoanAccountStatementDataCount,
  type AccountStatementState,
  type SetupLoad,
} from './bloc/account_statement_state';
import { dropUncounted, keepUncounted, uncountedRequest } from './statement_uncounted';
import {
  addDays,
  day,
  fieldDay,
  fromPicker,
  serverDay,
  showDay,
  submitShown,
  toAfterFromPick,
  toPicker,
  wholeNumber,
  type PickerRange,
} from './statement_rules';
import { PageFrame } from '../../widget/page_frame';

// A dealer asks the statement gateway for an account statement of a period, within the quota
// the back end keeps. The statement goes out first; only a sent statement uses up its request.
// A request whose statement went out is never sent again: until the back end has counted it,
// it is kept on the device and its count is asked again.

const COMPANY_NAME = 'Tarvik Brenvo Limited';
const SENT_UNREAD = `The statement was sent. ${UNREADABLE_REPLY}`;
const notCountedText = (message: string) => `The statement was sent, but it could not be counted: ${message}`;
const CURRENCY = 'INR';

export default function AccountStatementScreen(_props: { args?: unknown }) {
  return (
    <BlocProvider
      create={() => new AccountStatementBloc(new ServiceRepository())}
      init={(bloc) => {
        bloc.add(new AccountDataEvent());
        bloc.add(new AccountStatementCountEvent());
      }}
    >
      <AccountStatementData />
    </BlocProvider>
  );
}

const parsedDay = (text: string): Date => day(new Date(`${text}T00:00:00`));

function AccountStatementData() {
  const bloc = useBloc(AccountStatementBloc);
  const navigator = useNavigator();
  const [company] = useState(() => new TextController(COMPANY_NAME));
  const [customer] = useState(() => new TextController(session.values.sessionUserName));
  const [currency] = useState(() => new TextController(CURRENCY));
  const from = useTextController('');
  // Today at the first build; afterwards only the pickers change it.
  const [to] = useState(() => new TextController(showDay(day(new Date()))));
  const [days, setDays] = useState<number | null>(null);
  const [pdf, setPdf] = useState(false);
  const [excel, setExcel] = useState(false);
  // Whether the last quota leaves a request to use, and that request's id.
  const [quotaOpen, setQuotaOpen] = useState(false);
  const [requestId, setRequestId] = useState(0);
  // The request id a statement about to be sent uses.
  const sentId = useRef(0);
  // Request ids whose statement went out: never sent to the gateway again.
  const [served, setServed] = useState<ReadonlySet<number>>(() => new Set());
  const serve = (id: number) => setServed((was) => new Set(was).add(id));
  // A sent request the back end has not counted yet, and why its last count failed.
  const [uncounted, setUncounted] = useState<{ readonly id: number; readonly failure: string | null } | null>(null);
  // The gateway answered 200 with a reply that did not read.
  const [sentUnread, setSentUnread] = useState(false);
  // Why a setup load did not come, by load: the form needs both to be filled.
  const [setupFailures, setSetupFailures] = useState<Readonly<Partial<Record<SetupLoad, string>>>>({});
  const setupArrived = (load: SetupLoad) => setSetupFailures((was) => (was[load] === undefined ? was : { ...was, [load]: undefined }));
  const dealer = session.values.sessionDealerCode;
  const canSubmit = quotaOpen && !served.has(requestId) && uncounted?.id !== requestId;

  // A statement sent before (this form or an earlier run) but not counted: counted now.
  useEffect(() => {
    let live = true;
    void uncountedRequest(dealer).then((id) => {
      if (!live || id === undefined) return;
      serve(id);
      setUncounted((was) => was ?? { id, failure: null });
      bloc.add(new AccountStatementStatusUpdate(id));
    });
    return () => {
      live = false;
    };
  }, [bloc, dealer]);

  const countAgain = () => {
    if (uncounted !== null) bloc.add(new AccountStatementStatusUpdate(uncounted.id));
  };

  const listener = (state: AccountStatementState) => {
    if (state instanceof AccountStatementSetupFailed) {
      setSetupFailures((was) => ({ ...was, [state.load]: state.message }));
    } else if (state instanceof LoadAccountStatementData) {
      setupArrived('calendar');
      const count = wholeNumber(state.response.value);
      setDays(count);
      from.setText(count === null ? '' : showDay(addDays(day(new Date()), -count)));
    } else if (state instanceof LoanAccountStatementDataCount) {
      setupArrived('quota');
      const quota = state.response.accountStatements;
      const shown = submitShown(quota?.totalcount, quota?.countLimit);
      if (shown === undefined) return;
      const id = quota?.requestid ?? 0;
      setRequestId(id);
      setQuotaOpen(shown);
      // The quota has moved past the kept request: the back end counted it.
      if (uncounted !== null && uncounted.id !== id) {
        void dropUncounted(dealer, uncounted.id);
        setUncounted(null);
      }
    } else if (state instanceof CustomerStatementSent) {
      const id = sentId.current;
      serve(id);
      void keepUncounted(dealer, id);
      setUncounted({ id, failure: null });
      setSentUnread(state instanceof CustomerStatementSentUnread);
      bloc.add(new AccountStatementStatusUpdate(id));
    } else if (state instanceof AccountStatementNotCounted) {
      const first = uncounted !== null && uncounted.failure === null && uncounted.id === sentId.current;
      setUncounted((was) => was && { ...was, failure: state.message });
      if (first) void showResultDialog(navigator, 'Statement Sent', notCountedText(state.message));
    } else if (state instanceof AccountStatementCountUpdate) {
      void dropUncounted(dealer, state.requestId);
      setUncounted((was) => (was?.id === state.requestId ? null : was));
      bloc.add(new AccountStatementCountEvent());
    } else if (state instanceof CustomerStatementFailed) {
      void showResultDialog(navigator, 'Error', state.message);
    }
  };

  const tryAgain = () => {
    if (setupFailures.calendar !== undefined) bloc.add(new AccountDataEvent());
    if (setupFailures.quota !== undefined) bloc.add(new AccountStatementCountEvent());
    setSetupFailures({});
  };
  const failures = [...new Set([setupFailures.calendar, setupFailures.quota].filter((t) => t !== undefined))];

  const open = async (title: string, range: PickerRange): Promise<Date | undefined> => {
    const picked = await pickDate(navigator, title, serverDay(range.initial), serverDay(range.first), serverDay(range.last));
    return picked === undefined ? undefined : parsedDay(picked);
  };

  const selectFromDate = async () => {
    const today = day(new Date());
    const picked = await open('From Date', fromPicker(today, fieldDay(from.text), fieldDay(to.text), days));
    if (picked === undefined) return;
    from.setText(showDay(picked));
    const next = toAfterFromPick(today, picked, fieldDay(to.text), days);
    if (next !== null) to.setText(showDay(next));
  };

  const selectToDate = async () => {
    const range = toPicker(day(new Date()), fieldDay(from.text), fieldDay(to.text), days);
    if (range === null) return;
    const picked = await open('To Date', range);
    if (picked !== undefined) to.setText(showDay(picked));
  };

  const submit = () => {
    // One submit at a time: nothing while any request of the form is in flight.
    if (bloc.running > 0 || !canSubmit) return;
    sentId.current = requestId;
    bloc.add(
      new CustomerStatementEvent(
        new CustomerStatement({
          requestId: String(requestId),
          companyCode: '9010',
          customer: session.values.sessionDealerCode,
          dateFrom: from.text,
          dateTo: to.text,
          currency: currency.text,
          withoutSpecialGl: '',
          withSpecialGl: '',
          withSpecialGlAOnly: '',
          withSpecialGlHOnly: '',
          withSpecialGl3Only: '',
          withSpecialGl4Only: '',
          email: '',
          excel: '',
          pdf: '',
        }),
      ),
    );
  };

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
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, py: 2 }}>
              {failures.map((text) => (
                <Box key={text} component="p" sx={{ m: 0, textAlign: 'center', fontSize: 14, color: Constant.colorBlack.css }}>
                  {text}
                </Box>
              ))}
              <Button
                variant="contained"
                onClick={tryAgain}
                sx={{ bgcolor: Constant.colorOrange.css, color: '#fff', '&:hover': { bgcolor: Constant.colorOrange.css } }}
              >
                Try again
              </Button>
            </Box>
          ) : (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
              <ReadOnlyField label="Company Name" controller={company} />
              <ReadOnlyField label="Customer Name" controller={customer} />
              <Box sx={{ display: 'flex', gap: 1.5 }}>
                <Box sx={{ flex: 1 }}>
                  <DateField label="From Date" controller={from} onTap={() => void selectFromDate()} />
                </Box>
                <Box sx={{ flex: 1 }}>
                  <DateField label="To Date" controller={to} onTap={() => void selectToDate()} />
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
              {uncounted?.failure != null && (
                <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
                  <Box component="p" sx={{ m: 0, textAlign: 'center', fontSize: 14, color: Constant.colorBlack.css }}>
                    {notCountedText(uncounted.failure)}
                  </Box>
                  <Button
                    variant="contained"
                    onClick={countAgain}
                    sx={{ bgcolor: Constant.colorOrange.css, color: '#fff', '&:hover': { bgcolor: Constant.colorOrange.css } }}
                  >
                    Try again
                  </Button>
                </Box>
              )}
              {sentUnread && (
                <Box component="p" sx={{ m: 0, textAlign: 'center', fontSize: 14, color: Constant.colorBlack.css }}>
                  {SENT_UNREAD}
                </Box>
              )}
              {canSubmit && (
                <Button
                  variant="contained"
                  fullWidth
                  onClick={submit}
                  sx={{ bgcolor: Constant.colorOrange.css, color: '#fff', py: 1.25, '&:hover': { bgcolor: Constant.colorOrange.css } }}
                >
                  Submit
                </Button>
              )}
            </Box>
          )}
        </CurveOuterBox>
      </PageFrame>
    </BlocListener>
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
