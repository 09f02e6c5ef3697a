/*
 * Lets a user choose a reason, an approved plan and one of its days, enter a new date, and submit
 * the change after a confirmation. Opening the screen asks for reasons and plans; choosing a plan
 * asks for its days. Replies and choices both pass through deviationReducer into one view, while
 * the typed texts live in text controllers. Saving runs from the confirmation dialog, which stays
 * open until the listener or the user closes it through the shared closeConfirm ref.
 */
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { Constant } from '../../config/constant';
import { DEVIATION_SAVED, type ApprovedMtp, type TourPlanDetail } from '../../models/deviation_response';
import { DeviationRequest } from '../../models/requests/visit_requests';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { DateTimeUtils } from '../../utils/datetime_utils';
import { session } from '../../utils/session';
import { CommonTextFormField } from '../../widget/common_textfield';
import { ConfirmDialog } from '../../widget/confirm_dialog';
import { CurveOuterBox } from '../../widget/curve_box_outer';
import { CustomAppBar } from '../../widget/custom_appbar';
import { DateField, pickDate } from '../../widget/date_picker';
import { BusyOverlay } from '../../widget/busy_overlay';
import { showResultDialog } from '../../widget/result_dialog';
import { useTextController } from '../../widget/text_controller';
import { NewDeviationRequestBloc } from './bloc/new_deviation_request_bloc';
import { LoadApprovedTourPlan, LoadDeviationReason, LoadTourPlanDetailList, SaveDeviation } from './bloc/new_deviation_request_event';
import { OnFailure, OnSaveDeviation, OnTourPlanDetailFailure, type NewDeviationRequestState } from './bloc/new_deviation_request_state';
import { firstProblem } from './deviation_checks';
import { sendableDay } from './deviation_picks';
import { deviationReducer, emptyDeviation } from './deviation_reducer';
import { PageFrame } from '../../widget/page_frame';
import { ConfirmRequestBar } from '../../widget/confirm_request_bar';

// "New Deviation Request": one day of an approved plan moved to another date, with a reason.

const server = () => DateTimeUtils.YYYY_MM_DD_Format;
/**
 * The date field holds this format, while the date picker and the save request use the server one,
 * so every crossing parses with one and formats with the other.
 */
const shown = () => DateTimeUtils.DD_MM_YYYY_Format;
/**
 * setDate accepts a day outside the month and rolls over: on 30 June, five days ahead means
 * setDate(35), which gives 5 July.
 */
const daysFromNow = (days: number): Date => {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return d;
};

export default function NewDeviationRequestScreen(_props: { args?: unknown }) {
  return (
    <BlocProvider
      create={() => new NewDeviationRequestBloc(new ServiceRepository())}
      init={(bloc) => {
        // Neither load depends on the other's reply, so both are asked for at once.
        bloc.add(new LoadDeviationReason());
        bloc.add(new LoadApprovedTourPlan(session.values.sessionUserId));
      }}
    >
      <NewDeviationRequestForm />
    </BlocProvider>
  );
}

// Days the form cannot send are left out.
const offeredDays = (list: readonly TourPlanDetail[]) => list.filter((d) => d.dealer !== undefined && d.mtpDetailId !== undefined);

/**
 * A select over objects of any type. The control itself works with positions written as strings,
 * so items need no unique id or text.
 */
function Choice<T>({
  label,
  items,
  chosen,
  text,
  onChoose,
  disabled = false,
  failure,
}: {
  label: string;
  items: readonly T[];
  chosen: T | undefined;
  text: (item: T) => string;
  onChoose: (item: T) => void;
  disabled?: boolean;
  failure?: string;
}) {
  // indexOf compares by identity, so chosen must be the very object found in items, not an equal
  // copy. Filtering a list, as offeredDays does on a render, keeps the same objects and the match
  // holds. With no match the index is -1 and the field shows empty.
  const index = chosen === undefined ? -1 : items.indexOf(chosen);
  return (
    <TextField
      select
      fullWidth
      label={label}
      disabled={disabled}
      {...(failure === undefined ? {} : { error: true, helperText: failure })}
      value={index < 0 ? '' : String(index)}
      onChange={(e) => {
        // The value is the item's position: "2" reads items[2]. A position outside the list gives
        // undefined and chooses nothing.
        const picked = items[Number(e.target.value)];
        if (picked !== undefined) onChoose(picked);
      }}
      slotProps={{ htmlInput: { 'aria-label': label } }}
      sx={{
        '& .MuiOutlinedInput-root': { bgcolor: Constant.pricFIledCOl.css },
        '& .MuiOutlinedInput-notchedOutline': { borderColor: Constant.pricDisBocolor.css },
      }}
    >
      {items.map((item, i) => (
        <MenuItem key={i} value={String(i)}>
          {text(item)}
        </MenuItem>
      ))}
    </TextField>
  );
}

function NewDeviationRequestForm() {
  const bloc = useBloc(NewDeviationRequestBloc);
  const navigator = useNavigator();
  // dispatch feeds the form's own choices to the reducer that also receives the holder's states,
  // so both kinds of input meet in one view.
  const [view, dispatch] = useScreenState(NewDeviationRequestBloc, deviationReducer, emptyDeviation);
  const { reasons, mtps, reason, picks } = view;
  const actualDate = useTextController('');
  const remarks = useTextController('');
  const deviationDate = useTextController('');
  // Closes the confirmation while it is open and is null otherwise. A ref fits because the
  // listener and submit need the current function, and changing it need not redraw the form.
  const closeConfirm = useRef<(() => void) | null>(null);

  // "Actual Date" follows the day chosen: a plan chosen empties it with the day.
  useEffect(() => actualDate.setText(picks.day?.actualDate ?? ''), [actualDate, picks.day]);

  // Handles the one-time effects of a state, namely dialogs and leaving the screen; what the form
  // draws comes from the reducer instead.
  const listener = (state: NewDeviationRequestState) => {
    if (state instanceof OnSaveDeviation) {
      void showResultDialog(navigator, 'Success', 'Deviation Request Submitted Successfully', { button: 'Done' }).then((done) => {
        // Without the button's answer the user stays on the screen. With it, the confirmation is
        // closed first and then the screen is popped with DEVIATION_SAVED.
        if (!done) return;
        closeConfirm.current?.();
        void navigator.pop(DEVIATION_SAVED);
      });
    } else if (state instanceof OnTourPlanDetailFailure) {
      // The same text also appears under the Visitor field, so it can still be read after this
      // dialog is closed.
      void showResultDialog(navigator, 'Error', state.message, { button: 'Done' });
    } else if (state instanceof OnFailure) void showResultDialog(navigator, 'Error', state.message, { button: 'Done' });
  };

  const chooseMtp = (next: ApprovedMtp) => {
    // The pick is recorded before its days are asked for, so the view is already waiting for this
    // plan when a reply with its mtpId comes. Choosing plan 7002 after 7001 means that days for
    // 7001 no longer match and are dropped.
    dispatch({ kind: 'chooseMtp', mtp: next });
    if (next.mtpId !== undefined) bloc.add(new LoadTourPlanDetailList(next.mtpId));
  };

  const selectDate = async () => {
    // An empty field opens the picker on today; otherwise it opens on the date already entered.
    const initial = deviationDate.text === '' ? server().format(new Date()) : server().format(shown().parse(deviationDate.text));
    const picked = await pickDate(
      navigator,
      'Deviation Date',
      initial,
      server().format(daysFromNow(-365)),
      server().format(daysFromNow(365)),
    );
    // undefined means that no date was picked, and the earlier text stays.
    if (picked !== undefined) deviationDate.setText(shown().format(server().parse(picked)));
  };

  // Runs from the confirmation's submit button. It checks the choices again at that moment, since
  // the confirmation can be opened with the form still incomplete.
  const submit = () => {
    const day = sendableDay(picks);
    // Receives the day that sendableDay allows rather than picks.day itself, so the check and the
    // request below judge the same value.
    const problem = firstProblem({ reason, mtp: picks.mtp, day, deviationDate: deviationDate.text });
    // A problem ends here: no event is added, so nothing is sent.
    if (problem !== null) {
      // "Done" leaves the confirmation too; a tap outside closes only the message.
      void showResultDialog(navigator, 'Error', problem, { button: 'Done' }).then((done) => done && closeConfirm.current?.());
      return;
    }
    // The request is built from ids and texts read at the time of submitting. The date is parsed
    // from its shown format and rewritten in the server's; the outcome comes back as a state to
    // the listener.
    bloc.add(
      new SaveDeviation(
        new DeviationRequest({
          createdBy: session.values.sessionUserId,
          monthlyTourPlanDetailsId: day?.mtpDetailId ?? null,
          reasons: reason?.reason ?? null,
          remarks: remarks.text,
          revisedDate: server().format(shown().parse(deviationDate.text)),
        }),
      ),
    );
  };

  // Opens the confirmation. Submitting does not close it: after a failed save it remains behind
  // the error message, and after a successful one the listener closes it.
  const confirm = () => {
    void navigator
      .showDialog(
        (close) => {
          // Stored so that code outside this builder can close the dialog. The then below sets it
          // back to null however the dialog ends, which makes a later optional call do nothing.
          closeConfirm.current = () => close();
          return (
            <ConfirmDialog
              title="Confirm Deviation Request"
              message={'Are you whish to confirm \ndeviation request'}
              onCancel={() => close()}
              onSubmit={submit}
              inFlight={bloc}
            />
          );
        },
        { radius: 8 },
      )
      .then(() => (closeConfirm.current = null));
  };

  // Look shared by the Actual Date and Remarks fields. as const keeps the literal types, for
  // example false rather than boolean.
  const field = {
    textColor: Constant.textFormFieldColor,
    labelFontSize: 14,
    labelFontWeight: Constant.fontWeight400,
    focusedColor: Constant.textFormFocuBorCol,
    focusedWidth: 1,
    restingColor: Constant.textFormEnaBorCol,
    restingWidth: 1,
    radius: 0,
    paddingHorizontal: 10,
    paddingVertical: 8,
    greyed: false,
  } as const;

  return (
    <BlocListener type={NewDeviationRequestBloc} listener={listener}>
      <PageFrame
        fit="column"
        after={
          <>
            <ConfirmRequestBar onPress={confirm} look="narrow" />
            <BusyOverlay holders={[bloc]} />
          </>
        }
      >
        <CustomAppBar title="New Deviation Request" showBack />
        <Box sx={{ p: 1.5 }}>
          <CurveOuterBox
            horizontalPadding={12}
            verticalPadding={12}
            shadowColor={Constant.colorGray45}
            borderColor={Constant.colorWhite}
            bottomRightRadius={24}
            backgroundColor={Constant.colorWhite}
          >
            <Box
              component="form"
              aria-label="New Deviation Request"
              onSubmit={(e) => e.preventDefault()}
              sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
            >
              <Choice
                label="Select Reason"
                items={reasons}
                chosen={reason}
                text={(r) => r.reason ?? ''}
                onChoose={(r) => dispatch({ kind: 'chooseReason', reason: r })}
              />
              <Choice label="MTP Number" items={mtps} chosen={picks.mtp} text={(m) => m.mtpNumber ?? ''} onChoose={chooseMtp} />
              <Choice
                label="Visitor"
                items={picks.days.kind === 'loaded' ? offeredDays(picks.days.data) : []}
                chosen={picks.day}
                text={(d) => d.dealer ?? ''}
                // It waits for the days of the plan chosen last; a failed load says so in place.
                disabled={picks.days.kind === 'loading' || picks.days.kind === 'failed'}
                {...(picks.days.kind === 'failed' ? { failure: picks.days.text } : {})}
                onChoose={(d) => dispatch({ kind: 'chooseDay', day: d })}
              />
              <CommonTextFormField label="Actual Date" controller={actualDate} enabled={false} maxLines={1} {...field} />
              <CommonTextFormField label="Remarks" controller={remarks} maxLines={10} {...field} />
              <DateField label="Deviation Date" controller={deviationDate} onTap={() => void selectDate()} />
            </Box>
          </CurveOuterBox>
        </Box>
      </PageFrame>
    </BlocListener>
  );
}
