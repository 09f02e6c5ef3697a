/*
 * Builds the visit form, runs its sale dialog and turns both into one SaveWholesalerVisit event
 * for the DailySalesReportBloc created with the screen. Oil types are requested as that bloc
 * starts, and SKUs once an oil type with an id is known. The oil type and SKU being picked live in
 * a choice store shared by form and dialog, while quantity and price sit in two text controllers
 * owned by the form. Saving the dialog turns these four values into a SalesLine in local state.
 * The lines leave the screen only when the visit is confirmed and submit finds no problem.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import type { OilType } from '../../models/oiltype_response';
import type { OilTypeSkuList } from '../../models/oiltype_skulist';
import { WholeSellerSalesDetailDto, WholesalerVisitRequest, fieldDecimalText } from '../../models/requests/visit_requests';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { CustomAutocomplete } from '../../widget/autocomplete/autocompleter';
import { CommonTextFormField } from '../../widget/common_textfield';
import { ConfirmDialog } from '../../widget/confirm_dialog';
import { CustomAppBar } from '../../widget/custom_appbar';
import { DialogTitleBar } from '../../widget/dialog_title_bar';
import { decimalInput, readDecimal, wholeNumberInput } from '../../widget/input_formatters';
import { showResultDialog } from '../../widget/result_dialog';
import { useTextController, type TextController } from '../../widget/text_controller';
import { ValueStore, useStoreValue } from '../../widget/value_store';
import { useViewStore } from '../../widget/view_store';
import { DailySalesReportBloc } from './bloc/daily_sales_report_bloc';
import { LoadOilType, LoadSKUDetails, SaveWholesalerVisit } from './bloc/daily_sales_report_event';
import { OnSkuFailure } from './bloc/daily_sales_report_state';
import {
  AddCompetitorAction,
  BottomButton,
  CompetitorCardList,
  LineRow,
  PlusText,
  Section,
  VisitFrame,
  fieldLook,
  useCompetitorCards,
  useFirstCard,
  useVisitOutcome,
} from './visit_parts';
import { cardsProblem, competitorEntries, hasIntegers, nameMatches, salesProblem } from './visit_rules';
import { INITIAL_WHOLESALER_VISIT, wholesalerVisitReducer } from './visit_reducer';
import { salesChoice, skusFor, type SalesAction, type SalesChoice } from './visit_picks';

// The wholesaler visit: the wholesaler's name, the secondary sales booked there, and the
// competitors met, with their products and pictures.

export default function WholesalerVisitScreen({ args }: { args?: unknown }) {
  // The args arrive untyped, so nothing is loaded until dealerId proves to be an integer. With no
  // args, or a dealerId of '12' or 1.5, only the app bar with its back button is drawn and no bloc
  // is created.
  if (!hasIntegers(args, ['dealerId'])) return <CustomAppBar title="Wholesaler Visit" showBack />;
  return (
    <BlocProvider
      create={() => new DailySalesReportBloc(new ServiceRepository())}
      init={(bloc) => bloc.add(new LoadOilType(0, 0, 0, session.values.sessionUserId))}
    >
      <WholesalerVisit dealerId={args.dealerId} />
    </BlocProvider>
  );
}

/** Said under the quantity field, which takes digits only. */
const WHOLE_MT = 'Whole MT only, no decimals';

/** One secondary-sales line; the quantity is whole metric tonnes. */
interface SalesLine {
  /**
   * The whole object is kept, not just its id, so that editing can show the choice again, reload
   * its SKUs and send both id and name.
   */
  readonly oilType: OilType;
  readonly sku: OilTypeSkuList;
  /**
   * Comes from a text of digits only, so it is never negative or fractional; zero is accepted.
   */
  readonly quantity: number;
  /**
   * May have decimals; fieldDecimalText turns it back into field text when the line is edited.
   */
  readonly price: number;
}

function WholesalerVisit({ dealerId }: { dealerId: number }) {
  const bloc = useBloc(DailySalesReportBloc);
  const navigator = useNavigator();
  const name = useTextController();
  const book = useCompetitorCards(navigator);
  const [lines, setLines] = useState<readonly SalesLine[]>([]);
  // Null means no draft is kept. The wrapper object is needed because a draft for a new sale has
  // an undefined line: { line: undefined } is a kept draft, null is none.
  const draft = useRef<{ line: SalesLine | undefined } | null>(null);
  const [salesOpen, setSalesOpen] = useState(false);
  const [view, dispatch] = useScreenState(DailySalesReportBloc, wholesalerVisitReducer, INITIAL_WHOLESALER_VISIT);
  // The sales dialog is drawn outside the view: it reads the choice from a store that follows it.
  const choice = useViewStore(view.choice, (change) => dispatch({ kind: 'edit', change }));
  // Picks, typed text and openings all pass through salesChoice, so the dialog never sets the oil
  // type or SKU by itself.
  const act = (action: SalesAction) => choice.update((c) => salesChoice(c, action));
  const quantity = useTextController();
  const price = useTextController();
  useFirstCard(view.loads, book.add);

  const outcome = useVisitOutcome(navigator, (state) => {
    if (state instanceof OnSkuFailure) void showResultDialog(navigator, 'Error', state.message);
  });

  // An oil type without an id loads nothing, since the request is made by that id.
  const loadSkus = (oilType: OilType) => {
    if (oilType.id !== undefined) bloc.add(new LoadSKUDetails(session.values.sessionUserId, oilType.id, 0));
  };

  // Takes the index of the line to edit, or -1 for a new sale. The draft is matched by object
  // identity, and saving an edit puts a new object in the list, so a draft belongs to one exact
  // version of a line.
  const openSales = (editIndex: number) => {
    const line = editIndex < 0 ? undefined : lines[editIndex];
    // Closed by a tap outside or Back, the dialog opens again for the same line as it was left.
    const kept = draft.current !== null && draft.current.line === line;
    draft.current = null;
    if (!kept) {
      const opening: SalesAction = { kind: 'open', oilType: line?.oilType ?? null, sku: line?.sku ?? null };
      act(opening);
      // The oil type to load for is taken from the result of the opening action, so the SKUs
      // requested are those of whatever salesChoice leaves chosen.
      const { oilType } = salesChoice(choice.value, opening);
      quantity.setText(line ? String(line.quantity) : '');
      price.setText(line ? fieldDecimalText(line.price) : '');
      if (oilType) loadSkus(oilType);
    }
    // The dialog ends in three ways: a SalesLine when saved, 'cancel' from its own buttons, and
    // undefined when it is dismissed.
    void navigator
      .showDialog<SalesLine | 'cancel'>(
        (close) => (
          <SalesDialog
            choice={choice}
            act={act}
            quantity={quantity}
            price={price}
            onOilType={loadSkus}
            onCancel={() => close('cancel')}
            onSave={() => {
              // Read from the store at the moment of saving, so the check and the saved line use
              // the same current choice.
              const { oilType: o, sku: s } = choice.value;
              const problem = salesProblem(choice.value, quantity.text, price.text);
              // A refusal returns before close, so the sale dialog stays open with its entries.
              // The null tests repeat what salesProblem has already refused and serve to narrow
              // the types.
              if (problem !== null || o === null || s === null) return void showResultDialog(navigator, 'Error', problem ?? '');
              // The check has passed, so the quantity is digits only ("007" becomes 7) and the
              // price reads; the fallback to 0 just satisfies the type.
              close({ oilType: o, sku: s, quantity: Number(quantity.text), price: readDecimal(price.text) ?? 0 });
            }}
          />
        ),
        { radius: 8 },
      )
      .then((saved) => {
        // Store and controllers are left untouched here; remembering the line is enough to resume.
        if (saved === undefined) draft.current = { line };
        else {
          // A new sale is appended and an edit replaces the line at its index, keeping the order
          // of the others.
          if (saved !== 'cancel')
            setLines((list) => (editIndex < 0 ? [...list, saved] : list.map((l, i) => (i === editIndex ? saved : l))));
          // Save and cancel both clear the shared fields, and no draft remains because it was
          // dropped on opening.
          act({ kind: 'open', oilType: null, sku: null });
          quantity.setText('');
          price.setText('');
        }
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      });
  };

  // Stops at the first problem, the name before the cards. Sales lines are not checked here: each
  // passed salesProblem when saved, and a visit without any is sent with an empty list.
  const submit = () => {
    if (name.text === '') return void showResultDialog(navigator, 'Error', 'Enter Wholesaler name');
    // Read once, so the cards that are checked are the very ones sent.
    const cards = book.contents();
    const problem = cardsProblem(cards);
    if (problem !== null) return void showResultDialog(navigator, 'Error', problem);
    const userId = session.values.sessionUserId;
    // Entries are numbered from the cards' order at this moment: two cards go out as "Competitor -
    // 1" and "Competitor - 2". An oil type or SKU lacking a name or id is sent with null in that
    // place.
    bloc.add(
      new SaveWholesalerVisit(
        new WholesalerVisitRequest({
          createdBy: userId,
          dealerId,
          wholeSellerId: 0,
          wholeSellerName: name.text,
          bdoCompetitorAddDto: competitorEntries(cards, dealerId, userId),
          wholeSellerSalesDetailDto: lines.map(
            (l) =>
              new WholeSellerSalesDetailDto({
                oilType: l.oilType.name ?? null,
                oilTypeId: l.oilType.id ?? null,
                price: l.price,
                quantityPerMt: l.quantity,
                skuId: l.sku.skuId ?? null,
                skuName: l.sku.skuName ?? null,
              }),
          ),
        }),
      ),
    );
  };

  // The question comes before the checks: submit runs them only once the user agrees, so a missing
  // name is reported after this dialog has opened.
  const confirm = () =>
    void navigator.showDialog(
      (close) => (
        <ConfirmDialog
          title="Confirm Dealer Visit?"
          message="Are you sure you want to confirm dealer visit?"
          onCancel={() => close()}
          onSubmit={submit}
          inFlight={bloc}
        />
      ),
      { radius: 8 },
    );

  return (
    <BlocListener type={DailySalesReportBloc} listener={outcome.listener}>
      <VisitFrame
        title="Wholesaler Visit"
        actions={<AddCompetitorAction onAdd={book.add} />}
        holder={bloc}
        bottom={<BottomButton label="Confirm Request" onPress={confirm} />}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <CommonTextFormField {...fieldLook} label="Wholesaler Name" controller={name} maxLines={1} />
          <Box role="group" aria-label="Secondary Sales">
            <Section title="Secondary Sales" open={salesOpen} onToggle={() => setSalesOpen(!salesOpen)}>
              <Box role="list" aria-label="Sales lines">
                {lines.map((l, i) => (
                  <LineRow
                    key={i}
                    what="sale"
                    titles={[l.oilType.name ?? '', l.sku.skuName ?? '']}
                    price={l.price}
                    quantity={l.quantity}
                    last={i === lines.length - 1}
                    onEdit={() => openSales(i)}
                    onDelete={() => setLines((list) => list.filter((_, k) => k !== i))}
                  />
                ))}
              </Box>
              <PlusText label="Add Sale" onPress={() => openSales(-1)} />
            </Section>
          </Box>
          <Box role="group" aria-label="Competitors">
            <CompetitorCardList book={book} />
            <PlusText label="Add Competitor" onPress={book.add} />
          </Box>
        </Box>
      </VisitFrame>
    </BlocListener>
  );
}

/**
 * Holds no state of its own, which is why its entries can outlast a dismissal. The pickers are
 * keyed by the choice's field values: when a key changes, React mounts that picker afresh and it
 * starts from the current choice.
 */
function SalesDialog({
  choice,
  act,
  quantity,
  price,
  onOilType,
  onCancel,
  onSave,
}: {
  choice: ValueStore<SalesChoice>;
  act: (action: SalesAction) => void;
  quantity: TextController;
  price: TextController;
  onOilType: (o: OilType) => void;
  /**
   * Used by the title bar's close control as well as the Cancel button, so both discard the
   * entries, unlike a tap outside.
   */
  onCancel: () => void;
  onSave: () => void;
}) {
  // Subscribing to the store lets an open dialog redraw when the choice changes, for instance once
  // SKUs arrive.
  const c = useStoreValue(choice);
  return (
    <Box role="dialog" aria-label="Sale" sx={{ width: '100%' }}>
      <DialogTitleBar title="Product" onClose={onCancel} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Picker<OilType>
          key={`oil-${c.oilTypeField}`}
          label="Oil Type"
          list={c.oilTypes}
          chosen={c.oilType}
          name={(o) => o.name}
          onChoose={(o) => {
            // The pick is recorded before its SKUs are requested.
            act({ kind: 'chooseOilType', item: o });
            onOilType(o);
          }}
          onType={(text) => act({ kind: 'typeOilType', text })}
        />
        <Picker<OilTypeSkuList>
          key={`sku-${c.skuField}`}
          label="SKU Name"
          list={skusFor(c) ?? []}
          chosen={c.sku}
          {...(c.skus.kind === 'failed' ? { failure: c.skus.text } : {})}
          name={(s) => s.skuName}
          onChoose={(s) => act({ kind: 'chooseSku', item: s })}
          onType={(text) => act({ kind: 'typeSku', text })}
        />
        <CommonTextFormField
          {...fieldLook}
          label="Quantity"
          helperText={WHOLE_MT}
          controller={quantity}
          keyboardType="number"
          inputFormatters={[wholeNumberInput]}
        />
        <CommonTextFormField {...fieldLook} label="Price" controller={price} keyboardType="number" inputFormatters={[decimalInput]} />
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <Button fullWidth variant="outlined" onClick={onCancel}>
            Cancel
          </Button>
          <Button fullWidth variant="contained" disableElevation onClick={onSave}>
            Save
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

/** A picker that opens showing its choice; what is typed goes to the choice's rules. */
function Picker<T>({
  label,
  list,
  chosen,
  name,
  onChoose,
  onType,
  failure,
}: {
  label: string;
  list: readonly T[];
  chosen: T | null;
  /**
   * May give undefined. Such an item shows as an empty text and is never offered, since an empty
   * name contains no typed text.
   */
  name: (item: T) => string | undefined;
  onChoose: (item: T) => void;
  onType: (text: string) => void;
  /**
   * When set, the field is marked as an error with this text beneath it.
   */
  failure?: string;
}) {
  const shown = (item: T): string => name(item) ?? '';
  return (
    <CustomAutocomplete<T>
      displayStringForOption={shown}
      optionsBuilder={(text) => nameMatches(list, text, name)}
      onSelected={(item) => {
        onChoose(item);
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
      initialText={chosen === null ? '' : shown(chosen)}
      onTextChanged={onType}
      optionsMaxHeight={200}
      optionsViewWidth={-1}
      // A list that did not come says so under its field.
      fieldViewBuilder={(params) => (
        <TextField {...params} label={label} {...(failure === undefined ? {} : { error: true, helperText: failure })} />
      )}
    />
  );
}
