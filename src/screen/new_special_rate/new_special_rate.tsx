/*
 * Draws the special-rate request form and turns taps into reducer actions and bloc events. Each
 * pick is applied twice from the same rules: once at once, to learn what to load next, and once in
 * the reducer, which is what gets drawn. Replies come back as bloc states, which the reducer fits
 * into the form while a listener shows messages and handles the end of a save. Quantity and price
 * texts live in text controllers beside the view, so both are read together whenever a line is
 * made. The Add Item dialog shares this state through a store, so it can be closed and reopened
 * without losing a draft.
 */
import { useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';
import TextField from '@mui/material/TextField';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { Constant } from '../../config/constant';
import { screenRoute } from '../../navigation/screens';
import type { DistributorList } from '../../models/dealer_response';
import type { OilType } from '../../models/oiltype_response';
import type { SpecialRateApproval } from '../../models/requests/special_rate_request';
import { SpecialRateRequest } from '../../models/requests/special_rate_request';
import type { SKUPricing } from '../../models/sku_pricing_response';
import { useNavigator } from '../../navigation/navigator';
import type { NavigatorController } from '../../navigation/navigator_controller';
import { ServiceRepository } from '../../repo/service_repository';
import { fixedTwo } from '../../utils/number_format';
import { session } from '../../utils/session';
import { CustomAutocomplete } from '../../widget/autocomplete/autocompleter';
import { ChoiceField } from '../../widget/choice_field';
import { CommonText } from '../../widget/common_text';
import { CommonTextFormField, formFieldLook } from '../../widget/common_textfield';
import { QUANTITY_DIGITS, decimalInput, upTo } from '../../widget/input_formatters';
import { ConfirmDialog } from '../../widget/confirm_dialog';
import { CurveBox } from '../../widget/curve_box';
import { CustomAppBar } from '../../widget/custom_appbar';
import { BusyOverlay } from '../../widget/busy_overlay';
import { showResultDialog } from '../../widget/result_dialog';
import { useTextController, type TextController } from '../../widget/text_controller';
import { useStoreValue, type ValueStore } from '../../widget/value_store';
import { useViewStore } from '../../widget/view_store';
import { NewSpecialRateBloc } from './bloc/new_special_rate_bloc';
import { DropDialogSkus, LoadDialogSkus, LoadSalesOrganization, SaveSpecialRate } from './bloc/new_special_rate_event';
import { OnFailure, OnPickFailure, OnSaveSpecialRate, type NewSpecialRateState } from './bloc/new_special_rate_state';
import { addButton, dialogSave, headerLocked, lineValue, skuFetchBlocker, submit } from './special_rate_rules';
import { arrive, choices, failures, limitText, loadFor, picked, type FormPick, type SpecialRateForm } from './special_rate_picks';
import { initialNewSpecialRateView, newSpecialRateReducer, type NewSpecialRateView } from './new_special_rate_reducer';
import { PageFrame } from '../../widget/page_frame';
import { ScrollingCard } from '../../widget/scrolling_card';

// A special-rate request: down the cascade to a distributor, its incoterm and plant, then one
// or more SKU lines with a requested price each, sent through a confirm dialog.

const LIST_SCREEN = 'SpecialRateApprovalScreen';
/**
 * Used only when the save reply carries an empty text; otherwise the reply's own text is shown.
 */
const SAVED = 'Special rate request submitted';

/**
 * The form sits in a child component because useBloc can only find a bloc provided above it. The
 * first load is queued as the bloc is set up, so the top list is requested without any pick.
 */
export default function NewSpecialRateScreen(_props: { args?: unknown }) {
  return (
    <BlocProvider create={() => new NewSpecialRateBloc(new ServiceRepository())} init={(bloc) => bloc.add(new LoadSalesOrganization(0, 0))}>
      <NewSpecialRateForm />
    </BlocProvider>
  );
}

/**
 * paddingVertical comes after the spread so that it wins over any value in formFieldLook.
 */
const fieldLook = { ...formFieldLook, paddingVertical: 8 } as const;
/** A quantity or a price: a decimal of as many digits as the line card's amounts can show. */
const FIGURE_INPUT = [decimalInput, upTo(QUANTITY_DIGITS + 3)];

/**
 * activeElement can be null, and its declared type has no blur, hence the instanceof check.
 */
const closeKeyboard = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

/** Type-ahead over a list: nothing while the text is empty, else the entries containing it. */
function matching<T>(list: readonly T[], name: (o: T) => string | undefined) {
  // An entry without a name counts as '' and so never matches, since the typed text is not empty
  // here. Case is ignored: "soy" finds "Refined Soyabean Oil". The text is not trimmed, so a lone
  // space matches names that contain a space.
  return (typed: string): readonly T[] =>
    typed === '' ? [] : list.filter((o) => (name(o) ?? '').toLowerCase().includes(typed.toLowerCase()));
}

/** Back to a fresh request list in place of this form and the list it was opened from. */
function toFreshList(navigator: NavigatorController): void {
  const pages = navigator.pages;
  // Stays -1 when no list page is open. The loop does not stop at the first hit, so the last list
  // page in the stack wins.
  let list = -1;
  pages.forEach((p, i) => {
    if (p.route.name === LIST_SCREEN) list = i;
  });
  // Keeps what lies before the list page. With pages home, list, form, list is 1 and only home is
  // kept, so the fresh list lands on home. With no list page, everything but the last page is
  // kept. Keys are compared rather than route names, because an older list page further down would
  // share the name.
  const keep = new Set(pages.slice(0, list >= 0 ? list : pages.length - 1).map((p) => p.key));
  void navigator.pushAndRemoveUntil(screenRoute(LIST_SCREEN), (p) => keep.has(p.key));
}

function NewSpecialRateForm() {
  const bloc = useBloc(NewSpecialRateBloc);
  const navigator = useNavigator();
  // One reducer takes both the bloc's states and this screen's own actions, so replies and picks
  // are applied in a single sequence to the same view.
  const [view, dispatch] = useScreenState(NewSpecialRateBloc, newSpecialRateReducer, initialNewSpecialRateView);
  // The view as last drawn, for handlers and for the Add Item dialog, which redraws with it.
  const shown = useViewStore(view);
  /** The add dialog was closed by a tap outside or Back: its texts wait for the next opening. */
  const draftKept = useRef(false);
  // The four texts are not part of the view: resetting the view's dialog does not clear them, and
  // they must be read from the controllers when a line is built.
  const quantity = useTextController();
  const price = useTextController();
  // Owned here and not by the dialog, so that what was typed outlives the dialog's closing.
  const dialogQuantity = useTextController();
  const dialogPrice = useTextController();
  // Set only while the confirm dialog is open, which makes the optional calls below do nothing at
  // other times.
  const closeConfirm = useRef<(() => void) | null>(null);
  const scroller = useRef<HTMLDivElement | null>(null);

  // Despite its name, closeScreen closes the confirm dialog and leaves the form open. It acts only
  // when the message was answered with its button.
  const message = (title: string, text: string, closeScreen = false) =>
    showResultDialog(navigator, title, text).then((ok) => {
      // A tap outside closes only the message.
      if (closeScreen && ok) closeConfirm.current?.();
    });

  // Handles the effects that happen once per state, such as dialogs and navigation; what the
  // states change on screen is the reducer's part.
  const listener = (state: NewSpecialRateState) => {
    if (state instanceof OnSaveSpecialRate) {
      // The result of the message is not looked at, so leaving it by a tap outside also goes on to
      // the list: the request is already stored. The confirm dialog is closed before the pages
      // beneath it are replaced.
      void showResultDialog(navigator, 'Success', state.response === '' ? SAVED : state.response).then(() => {
        closeConfirm.current?.();
        toFreshList(navigator);
      });
    } else if (state instanceof OnPickFailure) {
      // Only a failure of a pick still made is told.
      const { form } = shown.value;
      // arrive hands back the very same form object when a reply does not belong to the current
      // picks, so identity is the test. If distributor 501 was picked and then 503, a late failure
      // for 501 changes nothing and stays silent. The form computed here is thrown away; the
      // reducer stores its own.
      if (arrive(form, state) !== form) void message('Error', state.message);
    } else if (state instanceof OnFailure) void message('Error', state.message);
  };

  /** A pick: the form empties what hangs below it, then asks for its level's list. */
  const choose = (p: FormPick): SpecialRateForm => {
    // Worked out here as well because dispatch returns nothing and the new view is not readable
    // yet. The reducer runs the same function for the 'pick' action, so both arrive at the same
    // form.
    const next = picked(shown.value.form, p);
    // Dispatched before the loads are added: a reply is matched against the picks in the view, and
    // one that came before its pick would be dropped.
    dispatch({ kind: 'pick', pick: p });
    for (const load of loadFor(next, p, userId())) bloc.add(load);
    // Returned so that a caller can judge the form including this pick without waiting for a
    // redraw.
    return next;
  };

  // A function, so that the picks and texts are those of the moment it is called. Quantity and
  // price are passed on as typed, still as strings.
  const main = () => ({ oilType: shown.value.form.oilType, sku: shown.value.form.sku, quantity: quantity.text, price: price.text });
  // Read from the session at each use. choose refers to it above its definition, which works
  // because choose only runs after the component body has finished.
  const userId = () => session.values.sessionUserId;

  // Runs from the confirm dialog's submit button. A second tap while a save is under way returns
  // here without a message, so the same request is not sent twice.
  const onSubmit = () => {
    if (bloc.saving > 0) return;
    // Read through shown because the confirm dialog goes on using the onSubmit of the draw in
    // which it was opened, whose own view may have aged.
    const { form, lines, taken } = shown.value;
    const outcome = submit(form, main(), lines, taken, userId());
    if ('error' in outcome) {
      // closeScreen comes from the rule that failed: when true, the confirm dialog closes after
      // the message so the form can be corrected; otherwise the dialog stays.
      void message('Error', outcome.error, outcome.closeScreen);
      return;
    }
    // The lines stay as they are until the request is stored: a failed save leaves the form as filled.
    bloc.add(new SaveSpecialRate(new SpecialRateRequest({ bdoId: userId(), specialRateApprovals: [...outcome.lines] })));
  };

  // Nothing is checked before the dialog opens; the checks run in onSubmit, and their errors
  // appear over the dialog.
  const openConfirm = () => {
    void navigator
      .showDialog((close) => {
        // Kept in the ref because the listener and message, which run outside this builder, have
        // to close the dialog too.
        closeConfirm.current = () => close();
        return (
          <ConfirmDialog
            title="Confirm Request"
            message="Confirm Special Rate Request"
            onCancel={() => close()}
            onSubmit={onSubmit}
            inFlight={bloc}
          />
        );
      })
      .then(() => {
        // Runs however the dialog was closed, so no handle to a closed dialog is left behind.
        closeConfirm.current = null;
      });
  };

  const scrollDown = () => {
    // Waits for the next frame so that a line card just added has been laid out; measured now,
    // scrollHeight could still be the old one. The browser caps the value: a content height of 900
    // in a box of 600 scrolls to 300.
    requestAnimationFrame(() => {
      if (scroller.current) scroller.current.scrollTop = scroller.current.scrollHeight;
    });
  };

  const onDialogOilType = (value: OilType) => {
    closeKeyboard();
    // Goes through the same cascade as the main fields but is kept under form.dialog, so the
    // dialog's oil type and SKU stay apart from the main line's.
    choose({ kind: 'dialogOilType', value });
  };

  const onDialogSave = (close: () => void) => {
    const { form, lines } = shown.value;
    const { dialog } = form;
    // Joins the two halves of a line: the picks from the view and the texts from the dialog's
    // controllers.
    const line = { oilType: dialog.oilType, sku: dialog.sku, quantity: dialogQuantity.text, price: dialogPrice.text };
    const saved = dialogSave(form, line, lines, userId());
    if ('error' in saved) {
      // On an error the dialog stays open with its picks and texts, ready to be corrected.
      void message('Error', saved.error);
      return;
    }
    // saved is the whole new list, not just the added line. This action leaves taken alone,
    // because the main fields played no part in it.
    dispatch({ kind: 'lines', lines: saved });
    close();
  };

  // The button has two jobs: it first tries to make the main fields into a line, then opens the
  // dialog for a further one. An error in the first stops the second. taken goes along so that the
  // rule can compare the main fields with what last became a line.
  const openAddItem = () => {
    const { form, lines, taken } = shown.value;
    const outcome = addButton(form, main(), lines, taken, userId());
    if ('error' in outcome) {
      void message('Error', outcome.error);
      return;
    }
    // Lines and taken are set in one action, so no view shows the new line while still counting
    // the main fields as not taken.
    dispatch({ kind: 'taken', lines: outcome.lines, taken: outcome.taken });
    // A dialog closed by a tap outside or Back opens again as it was left.
    if (!draftKept.current) {
      // The reset has two parts that belong together: this action empties the picks, SKU list and
      // rate, while the two calls after it clear the texts held outside the view.
      dispatch({ kind: 'dialogFresh' });
      dialogQuantity.setText('');
      dialogPrice.setText('');
    }
    // The flag counts for one opening only; how this dialog closes decides its next value.
    draftKept.current = false;
    // Cancel and Save both close with 'done', while a tap outside or Back gives undefined. That
    // difference is all that tells a finished dialog from one to be resumed.
    void navigator
      .showDialog<'done'>((close) => (
        <AddItemDialog
          view={shown}
          quantity={dialogQuantity}
          price={dialogPrice}
          onOilType={onDialogOilType}
          onSku={(value) => {
            closeKeyboard();
            choose({ kind: 'dialogSku', value });
          }}
          onCancel={() => close('done')}
          onSave={() => onDialogSave(() => close('done'))}
        />
      ))
      .then((closed) => {
        draftKept.current = closed === undefined;
        // Sent only after Cancel or Save. A kept draft may still be waiting for its SKU list and
        // needs the reply when it is reopened.
        if (!draftKept.current) bloc.add(new DropDialogSkus());
        closeKeyboard();
        scrollDown();
      });
  };

  const onOilType = (value: OilType) => {
    closeKeyboard();
    // Judged on the form choose returns, since shown may still hold the previous oil type. null
    // means nothing stands in the way of the SKU fetch.
    const blocker = skuFetchBlocker(choose({ kind: 'oilType', value }));
    if (blocker !== null) void message('Error', blocker);
  };

  // The drawing uses view, the handlers use shown. The busy overlay leaves out LoadDialogSkus, so
  // fetching SKUs for the dialog does not block the screen.
  return (
    <BlocListener type={NewSpecialRateBloc} listener={listener}>
      <PageFrame fit="fill" after={<BusyOverlay holders={[bloc]} except={[LoadDialogSkus]} />}>
        <CustomAppBar title="New Special Rate" showBack actions={<AddItemButton onClick={openAddItem} />} />
        <ScrollingCard
          ref={scroller}
          onClick={(e) => {
            // Only a tap on the card's own background counts. Taps on fields bubble up with
            // another target, and blurring on those would take the focus from the field just
            // tapped.
            if (e.target === e.currentTarget) closeKeyboard();
          }}
        >
          <HeaderFields f={view.form} locked={headerLocked(view.lines)} choose={choose} />
          <LineFields f={view.form} quantity={quantity} price={price} onOilType={onOilType} choose={choose} />
          <LineCards lines={view.lines} onDelete={(line) => dispatch({ kind: 'delete', line })} />
        </ScrollingCard>
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 1.5 }}>
          <Button
            variant="contained"
            disableElevation
            onClick={openConfirm}
            sx={{
              width: 'calc(100vw - 67px)',
              height: 48,
              textTransform: 'none',
              fontSize: 16,
              bgcolor: Constant.colorOrange.css,
              '&:hover': { bgcolor: Constant.colorOrange.css },
            }}
          >
            Confirm Request
          </Button>
        </Box>
      </PageFrame>
    </BlocListener>
  );
}

function AddItemButton({ onClick }: { onClick: () => void }) {
  return (
    <IconButton
      aria-label="Add Item"
      onClick={onClick}
      sx={{ bgcolor: '#fff', width: 32, height: 32, mr: 1, borderRadius: '6px', '&:hover': { bgcolor: '#fff' } }}
    >
      <SvgIcon sx={{ fontSize: 22, color: Constant.colorOrange.css }}>
        <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
      </SvgIcon>
    </IconButton>
  );
}

/**
 * The fields ignore the returned form; onOilType in the form component is the caller that needs
 * it.
 */
type Choose = (p: FormPick) => SpecialRateForm;

/** Organisation down to plant: the header every line is added under. */
function HeaderFields({ f, locked, choose }: { f: SpecialRateForm; locked: boolean; choose: Choose }) {
  // While locked, every picker here is disabled except Broker, which can still be changed.
  const c = choices(f);
  // The distributor field keeps its own typed text, so its key carries distributorField: when that
  // value changes, React mounts a new, empty field instead of leaving a stale name on show.
  return (
    <>
      <ChoiceField
        label="Sales Organization"
        disabled={locked}
        options={f.organizations}
        value={f.organization}
        name={(o) => o.salesOrganizationName}
        onChange={(value) => choose({ kind: 'organization', value })}
      />
      <ChoiceField
        label="Distribution Channel"
        disabled={locked}
        options={c.channels}
        value={f.channel}
        name={(ch) => ch.distributionChannelName}
        onChange={(value) => choose({ kind: 'channel', value })}
      />
      <ChoiceField
        label="Division"
        disabled={locked}
        options={c.divisions}
        value={f.division}
        name={(d) => d.name}
        onChange={(value) => choose({ kind: 'division', value })}
      />
      <CustomAutocomplete<DistributorList>
        key={`distributor-${String(f.distributorField)}`}
        disabled={locked}
        displayStringForOption={(d) => d.employeeName ?? ''}
        optionsBuilder={matching(c.distributors, (d) => d.employeeName)}
        onSelected={(value) => {
          closeKeyboard();
          // The reply to this pick carries the distributor's limits, incoterms and plants, which
          // the tiles and pickers below depend on.
          choose({ kind: 'distributor', value });
        }}
        optionsMaxHeight={200}
        optionsViewWidth={-1}
        fieldViewBuilder={(params) => <TextField {...params} label="Distributor Name" size="small" />}
      />
      <ChoiceField
        label="Broker"
        options={c.brokers}
        value={f.broker}
        name={(b) => b.name}
        onChange={(value) => choose({ kind: 'broker', value })}
      />
      <Box sx={{ display: 'flex', gap: '13px' }}>
        <LimitTile label="Available Sauda Limit" value={limitText(f, (d) => d.availableSaudaLimit)} colour="#00974C" />
        <LimitTile label="Total Sauda Limit" value={limitText(f, (d) => d.totalSaudaLimit)} colour="#00A7D4" />
      </Box>
      {failures(f).map((text) => (
        <CommonText key={text} component="p" text={text} fontSize={13} color={Constant.colorRed} />
      ))}
      <ChoiceField
        label="Incoterm"
        disabled={locked}
        options={c.incoterms}
        value={f.incoterm}
        name={(i) => i.name}
        onChange={(value) => choose({ kind: 'incoterm', value })}
      />
      <ChoiceField
        label="Plant"
        disabled={locked}
        options={c.plants}
        value={f.plant}
        name={(p) => p.name}
        onChange={(value) => choose({ kind: 'plant', value })}
      />
    </>
  );
}

interface LineFieldsProps {
  f: SpecialRateForm;
  quantity: TextController;
  price: TextController;
  /**
   * Separate from choose because an oil type pick also has to report why its SKUs cannot be
   * fetched; the SKU pick needs no such step and uses choose directly.
   */
  onOilType: (value: OilType) => void;
  choose: Choose;
}

/** The main line: oil type, SKU, its released rate, and the quantity and price asked. */
function LineFields({ f, quantity, price, onOilType, choose }: LineFieldsProps) {
  const c = choices(f);
  // Both type-ahead fields use a key from the form in the same way as the distributor field, so a
  // changed oilTypeField or skuField clears the text in that field alone.
  return (
    <>
      <CustomAutocomplete<OilType>
        key={`oil-${String(f.oilTypeField)}`}
        displayStringForOption={(o) => o.name ?? ''}
        optionsBuilder={matching(c.oilTypes, (o) => o.name)}
        onSelected={onOilType}
        optionsMaxHeight={200}
        optionsViewWidth={-1}
        fieldViewBuilder={(params) => <TextField {...params} label="Oil Type" size="small" />}
      />
      <CustomAutocomplete<SKUPricing>
        key={`sku-${String(f.skuField)}`}
        displayStringForOption={(s) => s.skuName ?? ''}
        optionsBuilder={matching(c.skus, (s) => s.skuName)}
        onSelected={(value) => {
          closeKeyboard();
          choose({ kind: 'sku', value });
        }}
        optionsMaxHeight={200}
        optionsViewWidth={-1}
        fieldViewBuilder={(params) => <TextField {...params} label="SKU Name" size="small" />}
      />
      <ReadOnlyText label="Released Rate" value={f.releasedRate} />
      <CommonTextFormField
        {...fieldLook}
        label="Sauda Quantity"
        controller={quantity}
        keyboardType="number"
        inputFormatters={FIGURE_INPUT}
      />
      <CommonTextFormField {...fieldLook} label="Requested Price" controller={price} keyboardType="number" inputFormatters={FIGURE_INPUT} />
    </>
  );
}

/**
 * value arrives already formatted, for example "120.0 MT" for a limit of 120.
 */
function LimitTile({ label, value, colour }: { label: string; value: string; colour: string }) {
  return (
    <Box role="group" aria-label={label}>
      <CurveBox
        backgroundColor={colour}
        title={label}
        height={76}
        subtitle={value}
        subtitleFontSize={16}
        titleFontWeight={Constant.fontWeight500}
        subtitleFontWeight={Constant.fontWeight600}
        widthDivisor={2}
        widthSubtrahend={57}
        titleColor={Constant.colorWhite}
        rightPadding={8}
        leftPadding={10}
      />
    </Box>
  );
}

function ReadOnlyText({ label, value }: { label: string; value: string }) {
  // With a value present the label is forced up so that it does not cover the text. Otherwise
  // shrink is undefined rather than false, which leaves the label's position to the text field
  // itself.
  return (
    <TextField
      label={label}
      size="small"
      value={value}
      slotProps={{ input: { readOnly: true }, inputLabel: { shrink: value !== '' ? true : undefined } }}
    />
  );
}

function LineCards({ lines, onDelete }: { lines: readonly SpecialRateApproval[]; onDelete: (line: SpecialRateApproval) => void }) {
  // Returns nothing at all, so that no empty list is announced to a screen reader.
  if (lines.length === 0) return null;
  // The index is part of the key because two lines may share a SKU. Removing the first of 2101-0
  // and 2102-1 turns the second into 2102-0 and remounts its card, which holds no state to lose.
  // onDelete gets the line object itself, as the reducer removes by identity. Missing numbers are
  // shown as zero.
  return (
    <Box role="list" aria-label="Request lines" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {lines.map((line, i) => (
        <Box
          key={`${String(line.skuId)}-${String(i)}`}
          role="listitem"
          aria-label={line.skuName ?? ''}
          sx={{ border: '1px solid #e0e0e0', borderRadius: '8px', p: 1 }}
        >
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <IconButton
              aria-label={`Delete ${line.skuName ?? ''}`}
              size="small"
              onClick={() => onDelete(line)}
              sx={{ color: Constant.colorRed.css }}
            >
              <SvgIcon fontSize="small">
                <path d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
              </SvgIcon>
            </IconButton>
          </Box>
          <Divider />
          <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 0.5 }}>
            <CommonText text={line.skuName ?? ''} fontSize={14} color={Constant.colorBlack} fontWeight={Constant.fontWeight600} />
            <Cell testId="line quantity" text={fixedTwo(line.quantity ?? 0)} />
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 0.5 }}>
            <Box>
              <Cell testId="line released" text={fixedTwo(line.finalPrice ?? 0)} small />
              <Box>
                <Cell testId="line requested" text={`Rs. ${fixedTwo(line.specialPrice ?? 0)}`} />
              </Box>
            </Box>
            {/* "Rs." and the amount on one line, whatever the phone's width. */}
            <Box
              data-testid="line amount"
              sx={{ display: 'flex', alignItems: 'baseline', gap: 0.5, whiteSpace: 'nowrap', alignSelf: 'flex-end' }}
            >
              <CommonText text="Rs." fontSize={12} color={Constant.colorDullGray77} />
              <Cell testId="line value" text={lineValue(line)} />
            </Box>
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * small switches size and colour together: 12 in grey for the released rate, 14 in black for the
 * other figures.
 */
function Cell({ testId, text, small = false }: { testId: string; text: string; small?: boolean }): ReactNode {
  return (
    <Box component="span" data-testid={testId}>
      <CommonText text={text} fontSize={small ? 12 : 14} color={small ? Constant.colorDullGray77 : Constant.colorBlack} />
    </Box>
  );
}

interface AddItemDialogProps {
  /**
   * The store and not a snapshot: the dialog is drawn through the navigator, so a plain view
   * handed over at opening would never show SKUs that arrive later.
   */
  view: ValueStore<NewSpecialRateView>;
  quantity: TextController;
  price: TextController;
  onOilType: (oilType: OilType) => void;
  onSku: (sku: SKUPricing) => void;
  onCancel: () => void;
  /**
   * Does not always close the dialog: a refused line leaves it open.
   */
  onSave: () => void;
}

function AddItemDialog({ view, quantity, price, onOilType, onSku, onCancel, onSave }: AddItemDialogProps) {
  // Subscribes to the store, so the dialog redraws when a pick or a reply changes the form.
  const f = useStoreValue(view).form;
  const { dialog } = f;
  // The oil types are the same list the main line offers; the SKUs are the dialog's own, fetched
  // for its own oil type.
  const { oilTypes, dialogSkus } = choices(f);
  // The initial texts bring back a kept draft's picks when the dialog is mounted again. The SKU
  // field's key follows the oil type id, going from dialog-sku-none to dialog-sku-1 on the first
  // pick, so a SKU name typed for another oil type does not stay in the field.
  return (
    <Box role="dialog" aria-label="Add Item" sx={{ width: '100%' }}>
      <Box sx={{ bgcolor: Constant.colorOrange.css, px: 2, py: 1.25 }}>
        <CommonText text="Add Item" fontSize={16} color={Constant.colorWhite} fontWeight={Constant.fontWeight600} />
      </Box>
      <Box sx={{ maxHeight: 450, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <CustomAutocomplete<OilType>
          initialText={dialog.oilType?.name ?? ''}
          displayStringForOption={(o) => o.name ?? ''}
          optionsBuilder={matching(oilTypes, (o) => o.name)}
          onSelected={onOilType}
          optionsMaxHeight={200}
          optionsViewWidth={-1}
          fieldViewBuilder={(params) => <TextField {...params} label="Oil Type" size="small" />}
        />
        <CustomAutocomplete<SKUPricing>
          key={`dialog-sku-${String(dialog.oilType?.id ?? 'none')}`}
          initialText={dialog.sku?.skuName ?? ''}
          displayStringForOption={(s) => s.skuName ?? ''}
          optionsBuilder={matching(dialogSkus, (s) => s.skuName)}
          onSelected={onSku}
          optionsMaxHeight={200}
          optionsViewWidth={-1}
          fieldViewBuilder={(params) => <TextField {...params} label="SKU Name" size="small" />}
        />
        <ReadOnlyText label="Released Rate" value={dialog.releasedRate} />
        <CommonTextFormField
          {...fieldLook}
          label="Sauda Quantity"
          controller={quantity}
          keyboardType="number"
          inputFormatters={FIGURE_INPUT}
        />
        <CommonTextFormField
          {...fieldLook}
          label="Requested Price"
          controller={price}
          keyboardType="number"
          inputFormatters={FIGURE_INPUT}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, px: 2, pb: 2 }}>
        <Button variant="outlined" onClick={onCancel} sx={{ height: 40, flex: 1, textTransform: 'none' }}>
          Cancel
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={onSave}
          sx={{
            height: 40,
            flex: 1,
            textTransform: 'none',
            bgcolor: Constant.colorOrange.css,
            '&:hover': { bgcolor: Constant.colorOrange.css },
          }}
        >
          Save
        </Button>
      </Box>
    </Box>
  );
}
