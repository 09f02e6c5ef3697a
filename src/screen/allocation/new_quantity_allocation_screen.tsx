/*
 * Draws the form for a new quantity limit and joins it to the AllocationBloc. The page starts the
 * lists that need no pick; after that each pick goes to newLimitReducer, which queues the loads
 * that follow from it, and the form hands these to the bloc. Replies come back through the same
 * reducer as bloc states, so one view object holds all that is drawn. Confirming turns that view
 * into either a request or a message, and the outcome of a save reaches a listener, which shows a
 * dialog and leaves the page after success.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import TextField from '@mui/material/TextField';
import { BlocListener, BlocProvider, useBloc, useEventsAdded, useScreenState, useTextsShown } from '../../bloc/bloc_react';
import { Constant } from '../../config/constant';
import { returnToScreen } from '../../navigation/screens';
import type { BdoList } from '../../models/bdo_list_response';
import type { OilType } from '../../models/oiltype_response';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { DateTimeUtils } from '../../utils/datetime_utils';
import { decimalInput } from '../../widget/input_formatters';
import { session } from '../../utils/session';
import { dateProblem } from '../../utils/shown_date';
import { CustomAutocomplete } from '../../widget/autocomplete/autocompleter';
import { ChoiceField } from '../../widget/choice_field';
import { CommonText } from '../../widget/common_text';
import { CommonTextFormField, formFieldLook } from '../../widget/common_textfield';
import { CustomAppBar } from '../../widget/custom_appbar';
import { DateField, pickDate } from '../../widget/date_picker';
import { BOTTOM_BAR } from '../../widget/bottom_bar';
import { showResultDialog } from '../../widget/result_dialog';
import { useShownText } from '../../widget/text_controller';
import { AllocationBloc, type AllocationService } from './bloc/allocation_bloc';
import { LoadSalesOrganization, LoadZonalHead, SaveQuantityLimit } from './bloc/allocation_event';
import { OnFailure, OnSaveQuantityLimit, type AllocationState } from './bloc/allocation_state';
import { allTicked, failureOf, offeredList, skusOffered } from './new_limit_picks';
import { allTraders, limitToSend, newLimitReducer, openingLimit } from './new_limit_reducer';
import { oilTypeSuggestions } from './new_limit_rules';
import { BusyOverlay } from '../../widget/busy_overlay';
import { PageFrame } from '../../widget/page_frame';
import { FormButtons } from '../../widget/form_buttons';

// A quantity limit of chosen SKUs of one oil type, given to chosen traders for a validity period.

const server = () => DateTimeUtils.YYYY_MM_DD_Format;
/**
 * The form keeps its dates in this format, while the picker and the request use the server's. Each
 * crossing converts: 2031-04-09 from the picker is stored as 09-04-2031.
 */
const shown = () => DateTimeUtils.DD_MM_YYYY_Format;

/**
 * Midnight of a local day, so the limits built from it carry no time of day. Day numbers outside
 * the month roll over in the Date constructor, which makes -365 and 2000 valid arguments.
 */
function dayFromToday(days: number): Date {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
}

/**
 * Supplies the real repository. The page below takes the service as a prop, so the tests can pass
 * their own.
 */
export default function NewQuantityAllocationScreen() {
  return <NewQuantityAllocationPage service={new ServiceRepository()} />;
}

/**
 * The provider has to stand above the form, because the form looks the bloc up with useBloc.
 */
export function NewQuantityAllocationPage({ service }: { service: AllocationService }) {
  return (
    <BlocProvider
      create={() => new AllocationBloc(service)}
      init={(bloc) => {
        bloc.add(new LoadSalesOrganization(0, 0));
        bloc.add(new LoadZonalHead(session.values.sessionUserId));
      }}
    >
      <NewQuantityAllocationForm />
    </BlocProvider>
  );
}

function NewQuantityAllocationForm() {
  const bloc = useBloc(AllocationBloc);
  const navigator = useNavigator();
  // Bloc states and form actions both run through newLimitReducer. The user id is put into the
  // opening view, and the oil type load, the SKU load and the request take it from there.
  const [view, dispatch] = useScreenState(AllocationBloc, newLimitReducer, () => openingLimit(session.values.sessionUserId));
  useEventsAdded(AllocationBloc, view.todo, dispatch);
  // The 'shown' action drops as many texts from the front of `said` as it counts, so failures that
  // arrive later keep their turn.
  useTextsShown(view.said, (text) => void showResultDialog(navigator, 'Error', text, { button: 'Cancel' }), dispatch);
  const quantity = useShownText(view.quantity);
  const from = useShownText(view.from);
  const to = useShownText(view.to);
  const dealer = session.values.sessionRoleId === 5;
  const { picks } = view;

  // Handles the outcomes that are not part of the view: a finished save and a general failure. A
  // list that fails to load comes as OnListFailure instead and goes through the reducer, which can
  // drop it when its pick has changed.
  const listen = (state: AllocationState) => {
    if (state instanceof OnSaveQuantityLimit)
      void showResultDialog(navigator, 'Success', 'Your quantity limit request has been raised successfully', {
        button: 'Cancel',
        dismissible: false,
      }).then((closed) => {
        // Goes back only when the dialog resolves with a truthy answer; otherwise the form stays
        // open.
        if (closed) returnToScreen(navigator, 'AllocationScreen');
      });
    else if (state instanceof OnFailure) void showResultDialog(navigator, 'Error', state.value, { button: 'Cancel' });
  };

  // Takes the focus out of the oil type input first, which also puts away an on-screen keyboard,
  // and then records the pick.
  const pickOilType = (value: OilType) => {
    (document.activeElement as HTMLElement | null)?.blur();
    dispatch({ kind: 'oilType', value });
  };

  // Works out the range and the starting day, waits for the picker, checks the answer and only
  // then changes the view. A closed picker or a refused day leaves the field as it was.
  const selectDate = async (which: 'from' | 'to') => {
    const [field, other] = which === 'from' ? [from, to] : [to, from];
    const today = dayFromToday(0);
    const fromDay = from.text === '' ? today : shown().parse(from.text);
    // Valid To runs from Valid From (today while it is empty).
    const first = which === 'from' ? dayFromToday(-365) : fromDay;
    // Valid From may lie up to 365 days either side of today. Valid To ends 2000 days from today,
    // counted from today even when Valid From is later.
    const last = which === 'from' ? dayFromToday(365) : dayFromToday(2000);
    const current = field.text === '' ? today : shown().parse(field.text);
    // Keeps the starting day inside the range. With Valid From five days ahead and Valid To empty,
    // `current` is today, which lies before `first`, so the picker opens on Valid From.
    const initial = current < first ? first : current > last ? last : current;
    const picked = await pickDate(
      navigator,
      which === 'from' ? 'Valid From' : 'Valid To',
      server().format(initial),
      server().format(first),
      server().format(last),
    );
    if (picked === undefined) return;
    // The picker's range alone is not enough, since the one for Valid From takes no account of
    // Valid To. With Valid To five days ahead, day six can be picked and is refused here.
    const problem = dateProblem(which, picked, other.text);
    if (problem !== undefined) return void showResultDialog(navigator, 'Error', problem, { button: 'Cancel' });
    dispatch({ kind: which, text: shown().format(server().parse(picked)) });
  };

  // limitToSend gives a string for the first failed check and a request otherwise, so the type of
  // the result decides between dialog and save.
  const submit = () => {
    const request = limitToSend(view);
    if (typeof request === 'string') return void showResultDialog(navigator, 'Error', request, { button: 'Cancel' });
    // The holder drops a second save while one is in flight.
    bloc.add(new SaveQuantityLimit(request));
  };

  // The oil type field has `oilTypeField` as its key: a new number makes React build the field
  // afresh, which is how its typed text is cleared. The number rises whenever the oil type level
  // changes, also when its list arrives, so text typed before that is lost. The bottom Cancel
  // clears the quantity alone and keeps picks, dates and ticks.
  return (
    <BlocListener type={AllocationBloc} listener={listen}>
      <PageFrame
        pb={10}
        after={
          <>
            <Box
              {...BOTTOM_BAR}
              sx={{
                position: 'fixed',
                left: 0,
                right: 0,
                bottom: 0,
                zIndex: 2,
                py: 1.5,
                bgcolor: Constant.colorWhite.css,
              }}
            >
              <FormButtons
                onCancel={() => dispatch({ kind: 'quantity', text: '' })}
                onSubmit={submit}
                submitLabel="Confirm Request"
                width="calc(50vw - 40px)"
              />
            </Box>
            <BusyOverlay holders={[bloc]} />
          </>
        }
      >
        <CustomAppBar title="Create Quantity Limit" showBack />
        <Box
          sx={{
            m: 1.5,
            p: 1.5,
            bgcolor: Constant.colorWhite.css,
            borderRadius: '0 0 24px 0',
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
          }}
        >
          {!dealer && (
            <>
              <ChoiceField
                label="Sales Organization"
                options={view.organisations}
                value={picks.organisation}
                name={(o) => o.salesOrganizationName}
                onChange={(value) => dispatch({ kind: 'organisation', value })}
              />
              <ChoiceField
                label="Distribution Channel"
                options={offeredList(picks.channels)}
                value={picks.channel}
                name={(c) => c.distributionChannelName}
                onChange={(value) => dispatch({ kind: 'channel', value })}
              />
              <Failure text={failureOf(picks.channels)} />
              <ChoiceField
                label="Division"
                options={offeredList(picks.divisions)}
                value={picks.division}
                name={(d) => d.name}
                onChange={(value) => dispatch({ kind: 'division', value })}
              />
              <Failure text={failureOf(picks.divisions)} />
              <CustomAutocomplete<OilType>
                key={view.oilTypeField}
                displayStringForOption={(o) => o.name ?? ''}
                optionsBuilder={(typed) => oilTypeSuggestions(offeredList(picks.oilTypes), typed)}
                onSelected={pickOilType}
                optionsMaxHeight={200}
                optionsViewWidth={-1}
                fieldViewBuilder={(params) => <TextField {...params} label="Oil Type" size="small" />}
              />
              <Failure text={failureOf(picks.oilTypes)} />
            </>
          )}
          <Checks
            label="SKUs"
            entries={skusOffered(picks)}
            checked={(e) => e.id !== undefined && picks.ticked.includes(e.id)}
            all={allTicked(picks)}
            onAll={(on) => dispatch({ kind: 'tickAll', on })}
            onFlip={(e) => e.id !== undefined && dispatch({ kind: 'tick', sku: e.id })}
          />
          <Failure text={failureOf(picks.skus)} />
          <CommonTextFormField
            label="Quantity (MT)"
            controller={quantity}
            onChange={(text) => dispatch({ kind: 'quantity', text })}
            maxLines={1}
            keyboardType="number"
            inputFormatters={[decimalInput]}
            {...formFieldLook}
            paddingVertical={8}
          />
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Box sx={{ flex: 1 }}>
              <DateField label="Valid From" controller={from} onTap={() => void selectDate('from')} />
            </Box>
            <Box sx={{ flex: 1 }}>
              <DateField label="Valid To" controller={to} onTap={() => void selectDate('to')} />
            </Box>
          </Box>
          <Checks
            label="Traders"
            entries={view.traders}
            checked={(e) => view.tickedTraders.includes(e)}
            all={allTraders(view)}
            onAll={(on) => dispatch({ kind: 'allTraders', on })}
            onFlip={(trader) => dispatch({ kind: 'flipTrader', trader })}
          />
        </Box>
      </PageFrame>
    </BlocListener>
  );
}

/** A list loaded for a pick that failed: its text in the list's place. */
function Failure({ text }: { text: string | undefined }) {
  // Only undefined draws nothing; an empty text would still take its place in the column.
  return text === undefined ? null : <CommonText text={text} fontSize={13} color={Constant.colorRed} />;
}

/**
 * Shared by SKUs and traders. The caller owns the ticks and says what counts as ticked: SKUs go by
 * id, so one without an id stays unticked and its clicks are ignored, while traders go by object.
 * `all` is passed in rather than worked out here, which leaves the rule for an empty list to the
 * caller.
 */
interface ChecksProps {
  label: string;
  entries: readonly BdoList[];
  checked: (entry: BdoList) => boolean;
  all: boolean;
  onAll: (on: boolean) => void;
  onFlip: (entry: BdoList) => void;
}

/**
 * The boxes are controlled: a click only reports, and the tick changes once the reducer's new view
 * is drawn. The labelled group tells the two "Select All" boxes apart. An entry without an id is
 * keyed by its position.
 */
function Checks({ label, entries, checked, all, onAll, onFlip }: ChecksProps) {
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', flexDirection: 'column' }}>
      <FormControlLabel
        label="Select All"
        labelPlacement="start"
        sx={{ justifyContent: 'space-between', ml: 0 }}
        control={<Checkbox checked={all} onChange={(e) => onAll(e.target.checked)} />}
      />
      {entries.map((entry, i) => (
        <FormControlLabel
          key={entry.id ?? `entry-${i}`}
          label={entry.name ?? ''}
          control={<Checkbox checked={checked(entry)} onChange={() => onFlip(entry)} />}
        />
      ))}
    </Box>
  );
}
