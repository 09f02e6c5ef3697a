/*
 * Draws the booking form and turns taps and typing into actions. The screen component provides a
 * bloc that first loads the user's defaults, and the form below it keeps a view computed by the
 * reducer. That view goes down to the context, line and lines parts, and their actions come back
 * through one gate that drops them while a booking is being sent. Work the reducer asks for waits
 * in the view's out list, runs in a layout effect after the render and is then acknowledged. The
 * line dialog is opened through the navigator, so it reads the same view and gate from a shared
 * store.
 */
import { useId, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { Constant } from '../../config/constant';
import type { DistributorList } from '../../models/dealer_response';
import type { SaudaOrders } from '../../models/requests/new_sauda_request';
import type { OilType } from '../../models/oiltype_response';
import type { SKUPricing } from '../../models/sku_pricing_response';
import { useNavigator } from '../../navigation/navigator';
import type { NavigatorController } from '../../navigation/navigator_controller';
import { ServiceRepository } from '../../repo/service_repository';
import { DateTimeUtils } from '../../utils/datetime_utils';
import { session } from '../../utils/session';
import { ChoiceField } from '../../widget/choice_field';
import { ConfirmDialog } from '../../widget/confirm_dialog';
import { pickDate } from '../../widget/date_picker';
import { CustomAppBar } from '../../widget/custom_appbar';
import { BusyOverlay } from '../../widget/busy_overlay';
import { ValueStore, useValueStore } from '../../widget/value_store';
import { listData } from '../../bloc/loadable';
import { NewSaudaBloc } from './bloc/new_sauda_bloc';
import { LoadDefaults } from './bloc/new_sauda_event';
import { OnFailure, OnSaveSauda, type NewSaudaState } from './bloc/new_sauda_state';
import { showSuccessDlg, showSuccessDlgOne } from './new_sauda_dialogs';
import { Figure, NumberField, Values, Radios, ReadOnly, SAUDA_TYPES, Search, TYPES } from './new_sauda_fields';
import { contextOf, offered } from './new_sauda_picks';
import { detailOf, newSaudaReducer, openingView, shown, type SaudaAction, type SaudaEffect, type SaudaView } from './new_sauda_reducer';
import { brokersOf, limitText, matching } from './new_sauda_rules';
import { SaudaLineDialog } from './sauda_line_dialog';
import { digitsOnly, discountFilter, discountLabel, finalRateOf, lineAmountOf, prefillOf, totalText, valuesOf } from './sauda_pricing';
import { showDoneDialog } from '../../widget/done_dialog';
import { PageFrame } from '../../widget/page_frame';
import { ConfirmRequestBar } from '../../widget/confirm_request_bar';
import { FormCard } from '../../widget/form_card';

// The New Sauda page: one contract for one distributor, its context picked in a cascade that
// starts with the user's defaults. What it shows and asks is decided in new_sauda_reducer.ts;
// the page draws it, dispatches the user's actions and does what the form's `out` asks.

const server = () => DateTimeUtils.YYYY_MM_DD_Format;

/**
 * One repository serves each mount of the screen, while the bloc is created anew per mount below,
 * so no form state outlives its page through this constant.
 */
const repository = new ServiceRepository();

/**
 * The bloc is handed its first event in init, with the user id read from the session at that
 * moment. The form is a child of the provider because it looks the bloc up with useBloc, which
 * needs the provider above it.
 */
export default function NewSauduScreen(_props: { args?: unknown }) {
  return (
    <BlocProvider create={() => new NewSaudaBloc(repository)} init={(bloc) => bloc.add(new LoadDefaults(session.values.sessionUserId))}>
      <NewSauduForm />
    </BlocProvider>
  );
}

/**
 * Takes the focus off whatever field has it, which also puts a touch keyboard away. The cast is
 * needed because activeElement is typed as Element, which has no blur, and the optional call
 * covers a document with nothing focused.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur();

/** The form and how to act on it, as the line dialog reads them. */
interface SaudaFormStore {
  /**
   * Replaced together with act after each render of the form, so a reader has to subscribe to the
   * store; a copy kept from an earlier render would show old picks and lines.
   */
  readonly view: SaudaView;
  /**
   * The form's gated act, not the raw dispatch, so an action from the line dialog is dropped while
   * a booking is sent, just as one from the page is.
   */
  readonly act: (action: SaudaAction) => void;
}

/** What closes the confirmation and the line dialog while they are open. */
interface Open {
  /**
   * Set when the confirmation is built and put back to null once it has closed. Error and success
   * dialogs get it as closeUnder, and null tells them that no confirmation lies beneath.
   */
  confirm: (() => void) | null;
  /**
   * Set each time a line dialog is built. The closeLine effect calls it optionally, so it does
   * nothing before the first dialog has been opened.
   */
  line: (() => void) | null;
}

/** Does what the form asks, each once and in order, then tells the form it is done. */
function useEffects(view: SaudaView, dispatch: (a: SaudaAction) => void, store: ValueStore<SaudaFormStore>, open: Open, endId: string) {
  const bloc = useBloc(NewSaudaBloc);
  const navigator = useNavigator();
  // The highest seq already run. A ref suits it because the new value is readable at once and
  // raising it causes no render; with state, the same effects could be seen as due a second time.
  const ran = useRef(0);
  useLayoutEffect(() => {
    // Relies on out being in ascending seq, since the last due entry is taken as the highest. With
    // ran at 3 and entries 3, 4 and 5, entries 4 and 5 run in that order and ran becomes 5.
    const due = view.out.filter((o) => o.seq > ran.current);
    if (due.length === 0) return;
    // Raised before anything runs, so an effect that leads to another pass of this hook finds its
    // own entry already counted. The fallback only satisfies indexed access; due is not empty
    // here.
    ran.current = due[due.length - 1]?.seq ?? ran.current;
    for (const { effect } of due) run(effect, { bloc, navigator, store, open, endId });
    // Uses the raw dispatch rather than act: a send may just have started the booking, and the
    // gate would then swallow this acknowledgement.
    dispatch({ kind: 'done', seq: ran.current });
  }, [view.out, dispatch, bloc, navigator, store, open, endId]);
}

/**
 * A plain function outside the component, so it can call no hooks; the bloc, the navigator and the
 * closers come in as arguments. Results are not awaited, and a later effect in the same batch does
 * not wait for a dialog to be dismissed.
 */
function run(
  effect: SaudaEffect,
  {
    bloc,
    navigator,
    store,
    open,
    endId,
  }: { bloc: NewSaudaBloc; navigator: NavigatorController; store: ValueStore<SaudaFormStore>; open: Open; endId: string },
): void {
  switch (effect.kind) {
    case 'send':
      return bloc.add(effect.event);
    case 'error':
      // closeScreen is added only when the effect carries it, so the option is otherwise absent
      // rather than false. open.confirm is read now, at the time of the error, and therefore
      // belongs to the confirmation open at this moment, if there is one.
      return void showSuccessDlg(navigator, 'Error', effect.message, {
        ...(effect.closeScreen ? { closeScreen: true } : {}),
        closeUnder: open.confirm,
      });
    case 'contactHo':
      return showSuccessDlgOne(navigator);
    case 'warning':
      return showDoneDialog(navigator, 'Warning', effect.message);
    case 'openLine':
      return void navigator.showDialog(
        (close) => {
          // Recorded while the dialog is being built, because close exists only inside this
          // callback; the closeLine effect, which runs much later, has no other way to reach it.
          open.line = () => close();
          return <SaudaLineDialog store={store} title={effect.title} />;
        },
        { dismissible: false, radius: 8, label: effect.title },
      );
    case 'closeLine':
      // The focus is dropped before the dialog goes. The scroll then waits for the next animation
      // frame, so that the page has had a chance to lay out a newly written line before its end is
      // brought into view. If the end box is gone by then, nothing scrolls.
      blur();
      open.line?.();
      requestAnimationFrame(() => document.getElementById(endId)?.scrollIntoView({ block: 'end' }));
      return;
    case 'closeConfirm':
      return open.confirm?.();
  }
}

function NewSauduForm() {
  const bloc = useBloc(NewSaudaBloc);
  const navigator = useNavigator();
  const [view, dispatch] = useScreenState(NewSaudaBloc, newSaudaReducer, () =>
    openingView(session.values.sessionRoleId, session.values.sessionUserId, new Date()),
  );
  // A mutable holder in lazily made state: the same object is kept for the life of the form, so
  // writing a closer into it neither renders nor re-triggers the effect hook, which lists it as a
  // dependency.
  const [open] = useState<Open>(() => ({ confirm: null, line: null }));
  // Ties the empty box under the card to the getElementById call of closeLine; useId keeps it
  // distinct if another component also makes ids.
  const endId = useId();
  // While the booking is sent the form stays as sent: nothing in it can be changed.
  const held = useSyncExternalStore(
    (notify) => bloc.subscribeRunning(notify),
    () => bloc.saving > 0,
  );
  // The single gate for user actions. Disabled controls already refuse most input, but a handler
  // reached some other way ends here too. Replies of the bloc do not pass through it, so the form
  // keeps following the holder while held.
  const act = (action: SaudaAction) => {
    if (!held) dispatch(action);
  };
  const store = useValueStore<SaudaFormStore>(() => ({ view, act }));
  // Without a dependency list this runs after each render. It also has to stand before useEffects:
  // layout effects of one component run in the order written, so a line dialog opened there reads
  // the view that asked for it and not the one before.
  useLayoutEffect(() => store.set({ view, act }));
  useEffects(view, dispatch, store, open, endId);

  // Opens the confirmation and remembers its closer. Submitting only dispatches; the reducer
  // decides what follows, and the dialog stays until something calls the closer. When it has
  // closed, the closer is cleared so that a later error does not try to close it again.
  const confirm = () => {
    if (held) return;
    void navigator
      .showDialog(
        (close) => {
          open.confirm = () => close();
          return (
            <ConfirmDialog
              title="Confirm Sauda Request?"
              message="Are you sure you want to confirm sauda request?"
              submitLabel="Yes,Confirm"
              onCancel={() => close()}
              onSubmit={() => act({ kind: 'submit' })}
              inFlight={bloc}
            />
          );
        },
        { radius: 8 },
      )
      .then(() => (open.confirm = null));
  };

  /** Only what the holder says of itself: its failures and the booked contract. */
  const listener = (state: NewSaudaState) => {
    // A booked contract closes the screen as well as the confirmation, while a failure closes no
    // screen, so the entered form remains for another try.
    if (state instanceof OnSaveSauda)
      void showSuccessDlg(navigator, 'Success', 'Sauda Request Confirmed', { closeScreen: true, closeUnder: open.confirm });
    else if (state instanceof OnFailure) void showSuccessDlg(navigator, 'Error', state.message, { closeUnder: open.confirm });
  };

  // The strict comparison keeps the confirm bar hidden until a restriction answer is there and
  // says active; an absent list or an absent flag counts as not active.
  const showsSubmit = listData(view.cascade.restriction)?.isActive === true;

  return (
    <BlocListener type={NewSaudaBloc} listener={listener}>
      <PageFrame
        pb={10}
        after={
          <>
            {showsSubmit && <ConfirmRequestBar onPress={confirm} />}
            <BusyOverlay holders={[bloc]} />
          </>
        }
      >
        <CustomAppBar
          title="New Sauda"
          showBack
          actions={
            <IconButton
              aria-label="Add Sauda"
              disabled={held}
              onClick={() => act({ kind: 'addLine' })}
              sx={{ color: Constant.colorBlack.css }}
            >
              <SvgIcon>
                <path d={ADD} />
              </SvgIcon>
            </IconButton>
          }
        />
        <Box
          sx={{ p: 1.5 }}
          onClick={(e) => {
            // Clicks bubble up from the fields, so only a tap on the box's own padding may drop
            // the focus; without the check, tapping into a text field would blur it again.
            if (e.target === e.currentTarget) blur();
          }}
        >
          <FormCard>
            <ContextPart view={view} held={held} act={act} />
            <LinePart view={view} held={held} act={act} navigator={navigator} />
            <LinesPart view={view} held={held} act={act} />
          </FormCard>
          <Box id={endId} sx={{ height: 80 }} />
        </Box>
      </PageFrame>
    </BlocListener>
  );
}

interface PartProps {
  readonly view: SaudaView;
  /**
   * Greys the controls out. The gate in act would drop their actions anyway, but a control left
   * enabled would seem to accept input.
   */
  readonly held: boolean;
  readonly act: (action: SaudaAction) => void;
}

/** A pick: the keyboard goes away first, as a tap elsewhere would take it. */
const picking = (act: (action: SaudaAction) => void) => (action: SaudaAction) => {
  blur();
  act(action);
};

/** Organisation, channel, division, trader and distributor (staff only). */
function ContextPart({ view, held, act }: PartProps) {
  // The reset values go into the keys of the search fields. A changed key makes React mount a new
  // field, which is how typed text is cleared when the pick it stood for is gone.
  const { cascade, resets } = view;
  const { picks } = cascade;
  // A dealer picks none of these; on create, his organisation, channel and division are taken from
  // the SKU and the dealer id is his own user id.
  if (cascade.role === 5) return null;
  const pick = picking(act);
  return (
    <>
      <ChoiceField
        label="Sales Organization"
        disabled={held}
        options={offered(cascade.organisations)}
        value={picks.organisation}
        name={(o) => o.salesOrganizationName}
        onChange={(value) => act({ kind: 'organisation', value })}
      />
      <ChoiceField
        label="Distribution Channel"
        disabled={held}
        options={offered(cascade.channels)}
        value={picks.channel}
        name={(c) => c.distributionChannelName}
        onChange={(value) => act({ kind: 'channel', value })}
      />
      <ChoiceField
        label="Division"
        disabled={held}
        options={offered(cascade.divisions)}
        value={picks.division}
        name={(d) => d.name}
        onChange={(value) => act({ kind: 'division', value })}
      />
      {cascade.role === 9 && (
        <ChoiceField
          label="State Trader"
          disabled={held}
          options={offered(cascade.traders)}
          value={picks.trader}
          name={(t) => t.name}
          onChange={(value) => act({ kind: 'trader', value })}
        />
      )}
      <Search<DistributorList>
        key={`distributor-${resets.distributor}`}
        label="Distributor Name"
        disabled={held}
        name={(d) => d.employeeName ?? ''}
        options={(text) => matching(offered(cascade.distributors), (d) => d.employeeName, text)}
        onSelected={(value) => pick({ kind: 'distributor', value })}
      />
    </>
  );
}

function LimitTiles({ view }: { view: SaudaView }) {
  const detail = detailOf(view);
  return (
    <Box sx={{ display: 'flex', gap: 1.5 }}>
      <LimitTile title="Available Sauda Limit" value={limitText(detail.availableSaudaLimit)} />
      <LimitTile title="Total Sauda Limit" value={limitText(detail.totalSaudaLimit)} />
    </Box>
  );
}

/** Valid From between today and a year on; the form moves Valid To. */
async function pickValidFrom(navigator: NavigatorController, view: SaudaView, act: (action: SaudaAction) => void): Promise<void> {
  // Uses the form's own date instead of reading the clock again, so the range offered agrees with
  // the date the rest of the form works from.
  const today = view.now;
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  // The Date constructor carries the surplus days over months and years: 28-12-2025 gives
  // 28-12-2026. It is 365 days and not a calendar year, so 1 January of a leap year ends on 31
  // December of that year.
  const last = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 365);
  // The field's text is in the shown format, whereas the picker is given and returns the server
  // format, hence one parse with shown and the others with server. An empty field opens on the
  // first day allowed.
  const initial = view.validFrom === '' ? start : shown().parse(view.validFrom);
  const picked = await pickDate(navigator, 'Valid From', server().format(initial), server().format(start), server().format(last));
  // Undefined means the picker was closed without a date, and the form then stays as it was.
  if (picked !== undefined) act({ kind: 'validFrom', date: server().parse(picked) });
}

/** Broker, terms, plant, oil type, SKU and the form's own line. */
function LinePart({ view, held, act, navigator }: PartProps & { readonly navigator: NavigatorController }) {
  const { cascade, line, resets } = view;
  const { picks } = cascade;
  const dealer = cascade.role === 5;
  // Undefined while there is no context to show. The broker list is guarded by it because
  // brokersOf would still return its "Select Broker" entry for an undefined detail, and the field
  // would offer a choice too early.
  const detail = contextOf(cascade);
  const pick = picking(act);
  const sku = picks.sku;
  // Worked out on each render and never stored, so the figures cannot lag behind the fields. With
  // a price of 1865, a discount of 25 and a quantity of 120 they are 223800 and 220800.
  const { basic, final } = valuesOf(sku, line.discountType, line.discount, line.quantity);
  const max = sku ? prefillOf(sku, line.discountType).max : 0;
  return (
    <>
      <ChoiceField
        label="Broker"
        disabled={held}
        options={detail ? brokersOf(detail) : []}
        value={picks.broker}
        name={(b) => b.name}
        onChange={(value) => act({ kind: 'broker', value })}
      />
      {!dealer && <LimitTiles view={view} />}
      <ChoiceField
        label="Incoterm"
        disabled={held}
        options={detail?.incoTermList ?? []}
        value={picks.incoterm}
        name={(i) => i.name}
        onChange={(value) => act({ kind: 'incoterm', value })}
      />
      <ChoiceField
        label="Plant"
        disabled={held}
        options={detail?.plantDepotListNew ?? []}
        value={picks.plant}
        name={(p) => p.name}
        onChange={(value) => act({ kind: 'plant', value })}
      />
      {!dealer && (
        <Search<OilType>
          key={`oil-type-${resets.oilType}`}
          label="Oil Type"
          disabled={held}
          name={(o) => o.name ?? ''}
          options={(text) => matching(offered(cascade.oilTypes), (o) => o.name, text)}
          onSelected={(value) => pick({ kind: 'oilType', value })}
        />
      )}
      <Search<SKUPricing>
        key={`sku-${resets.sku}`}
        label="SKU Name"
        disabled={held}
        name={(s) => s.skuName ?? ''}
        options={(text) => matching(offered(cascade.skus), (s) => s.skuName, text)}
        onSelected={(value) => pick({ kind: 'sku', value })}
        onTextChanged={(text) => act({ kind: 'skuText', text })}
      />
      {dealer && <LimitTiles view={view} />}
      <Figure label="Basic Rate" value={`Rs.${line.basicRate.toFixed(2)}`} />
      <Radios
        label="Select Type"
        disabled={held}
        options={TYPES}
        value={line.discountType}
        onChange={(value) => act({ kind: 'discountType', value })}
      />
      <Radios
        label="Sauda Type"
        disabled={held}
        options={SAUDA_TYPES}
        value={line.saudaType}
        onChange={(value) => act({ kind: 'saudaType', value })}
      />
      <NumberField
        label={discountLabel(line.discountType, max)}
        disabled={held}
        value={line.discount}
        filter={discountFilter}
        onChange={(text) => act({ kind: 'discount', text })}
      />
      <NumberField
        label="Quantity"
        disabled={held}
        value={line.quantity}
        filter={digitsOnly}
        onChange={(text) => act({ kind: 'quantity', text })}
      />
      <Values basic={basic} final={final} />
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <ReadOnly label="Valid From" value={view.validFrom} onTap={held ? undefined : () => void pickValidFrom(navigator, view, act)} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <ReadOnly label="Valid To" value={view.validTo} />
        </Box>
      </Box>
    </>
  );
}

/** The lines written so far and their total. */
function LinesPart({ view, held, act }: PartProps) {
  // The index of a line is both its React key and what edit and delete send, so it holds only for
  // this render; deleting a line moves those after it one place up.
  const { lines } = view.line;
  // Without lines neither the list nor a total of zero is drawn.
  if (lines.length === 0) return null;
  return (
    <>
      <Box role="list" aria-label="Sauda lines" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {lines.map((line, i) => (
          <LineCard
            key={i}
            line={line}
            disabled={held}
            onEdit={() => act({ kind: 'editLine', index: i })}
            onDelete={() => act({ kind: 'deleteLine', index: i })}
          />
        ))}
      </Box>
      <Box
        role="group"
        aria-label="Total Amount"
        sx={{ display: 'flex', justifyContent: 'space-between', p: 1.25, bgcolor: '#fff3e0', borderRadius: 2 }}
      >
        <Typography sx={{ fontWeight: 600 }}>Total Amount</Typography>
        <Typography sx={{ fontWeight: 600 }}>{totalText(lines)}</Typography>
      </Box>
    </>
  );
}

/**
 * Path data for SvgIcon, drawn on its default box of 24 by 24; a path made for another size would
 * need its own viewBox.
 */
const ADD = 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z';
const EDIT =
  'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04c.39-.39.39-1.02 0-1.41l-2.34-2.34a.9959.9959 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z';
const DELETE = 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z';

/**
 * An absent amount shows as "Rs. 0.00", and 1840 as "Rs. 1840.00". The nullish fallback comes
 * before toFixed, which would throw on null.
 */
const rs = (n: number | null | undefined): string => `Rs. ${(n ?? 0).toFixed(2)}`;

/** One line: its rates per unit, its final rate times its quantity, and its amount. */
function LineCard({
  line,
  disabled,
  onEdit,
  onDelete,
}: {
  line: SaudaOrders;
  disabled: boolean;
  onEdit: () => void;
  onDelete: () => void;
}) {
  // Zero and absent are treated alike for both deductions, and each hides its pair of rows. A line
  // with neither shows just its base rate, its final rate and its amount.
  const perCase = line.discountAmountPerCase ?? 0;
  const qps = line.qpsDiscount ?? 0;
  const final = finalRateOf(line);
  // Type 1 and a null type read as "Discount", and other values as "Premium". The word is used
  // only in the row for a non-zero amount per case.
  const type = line.discountTypeId === 1 || line.discountTypeId === null ? 'Discount' : 'Premium';
  const green = Constant.colorGreencc.css;
  return (
    <Box role="listitem" aria-label={line.skuName ?? ''} sx={{ p: 1.25, borderRadius: 2, bgcolor: '#f1f1f1' }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton aria-label="Edit line" size="small" disabled={disabled} onClick={onEdit} sx={{ color: Constant.colorOrange.css }}>
          <SvgIcon fontSize="small">
            <path d={EDIT} />
          </SvgIcon>
        </IconButton>
        <IconButton aria-label="Delete line" size="small" disabled={disabled} onClick={onDelete} sx={{ color: Constant.colorRed.css }}>
          <SvgIcon fontSize="small">
            <path d={DELETE} />
          </SvgIcon>
        </IconButton>
      </Box>
      <Figure label="Base Rate (per Qty)" value={rs(line.basePrice)} />
      {perCase !== 0 && <Figure label={`${type}  (per Qty)`} value={rs(perCase)} colour={green} />}
      {perCase !== 0 && <Figure label="Discounted Final Rate (per Qty)" value={rs(line.quotedPrice)} />}
      {qps !== 0 && <Figure label="QPS Discount (per Qty)" value={rs(qps)} colour={green} />}
      {qps !== 0 && <Figure label="Final Base Rate (per Qty)" value={rs(final)} />}
      <Figure
        label="Final Rate"
        value={`${rs(final)} x ${line.bidQuantity ?? 0} ${line.uomName ?? ''}`}
        colour={Constant.colorOrange.css}
      />
      <Figure label={line.skuName ?? ''} value={rs(lineAmountOf(line))} />
    </Box>
  );
}

/**
 * The value holds a tab between number and unit, which HTML would fold into a space; the "pre"
 * white space keeps it as written.
 */
function LimitTile({ title, value }: { title: string; value: string }) {
  return (
    <Box
      role="group"
      aria-label={title}
      sx={{ flex: 1, p: 1.25, borderRadius: 2, bgcolor: '#fff3e0', border: `1px solid ${Constant.colorOrange.css}` }}
    >
      <Typography sx={{ fontSize: 13, color: Constant.colorBlack.css }}>{title}</Typography>
      <Typography data-testid="limit-value" sx={{ fontSize: 15, fontWeight: 600, color: Constant.colorBlack.css, whiteSpace: 'pre' }}>
        {value}
      </Typography>
    </Box>
  );
}
