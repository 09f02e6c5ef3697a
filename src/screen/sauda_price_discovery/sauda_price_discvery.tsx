/*
 * Draws the price-discovery form and connects it to its bloc. User input is dispatched to the
 * reducer, while loads and the save go to the bloc, whose states come back both to the reducer and
 * to a listener that opens result dialogs. Confirm Request opens a confirm dialog; its submit
 * checks the cards with buildReport and sends the report only if they pass. After a successful
 * save, pressing the result dialog's button closes the confirm dialog and then leaves the form.
 */
import { useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { Constant } from '../../config/constant';
import type { CompetitorList } from '../../models/competitor_list';
import { useNavigator } from '../../navigation/navigator';
import type { NavigatorController } from '../../navigation/navigator_controller';
import { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { ChoiceField } from '../../widget/choice_field';
import { CommonText } from '../../widget/common_text';
import { CommonTextFormField, formFieldLook } from '../../widget/common_textfield';
import { ConfirmDialog } from '../../widget/confirm_dialog';
import { CurveOuterBox } from '../../widget/curve_box_outer';
import { CustomAppBar } from '../../widget/custom_appbar';
import { leafRadius } from '../../widget/leaf_radius';
import { BusyOverlay } from '../../widget/busy_overlay';
import { BOTTOM_BAR } from '../../widget/bottom_bar';
import { showResultDialog } from '../../widget/result_dialog';
import type { TextController } from '../../widget/text_controller';
import { SaudaPriceDiscoveryBloc } from './bloc/sauda_price_discovery_bloc';
import { LoadOilType, LoadSKUDetails, LoadSaudaPriceDiscoveryScreen, SavePriceDiscovery } from './bloc/sauda_price_discovery_event';
import { OnFailure, OnSavePriceDiscovery, type SaudaPriceDiscoveryState } from './bloc/sauda_price_discovery_state';
import { buildReport, newCompetitorRow, newSkuCard, offeredSkus, type CardAction, type SkuCard } from './price_discovery_picks';
import { initialPriceDiscoveryView, priceDiscoveryReducer, type PriceDiscoveryView } from './sauda_price_discovery_reducer';
import { useViewStore } from '../../widget/view_store';
import { PageFrame } from '../../widget/page_frame';
import { ProgressBar } from '../../widget/progress';

// The officer's report of the market: per SKU the maker's own quantity and prices, and the
// prices of the competitors met. A saved report leads back to the Sauda tab.

export default function SaudaPriceDiscoveryScreen(_props: { args?: unknown }) {
  return (
    <BlocProvider
      create={() => new SaudaPriceDiscoveryBloc(new ServiceRepository())}
      init={(bloc) => {
        // The replies come back as separate states and may land in either order; the reducer keeps
        // oil types and competitors in fields of their own, so neither overwrites the other.
        bloc.add(new LoadOilType(session.values.sessionUserId));
        bloc.add(new LoadSaudaPriceDiscoveryScreen(session.values.sessionUserId));
      }}
    >
      <SaudaPriceDiscovery />
    </BlocProvider>
  );
}

/**
 * The icon paths are drawn in SvgIcon's default 24 by 24 view box; a path made for another size
 * would be scaled wrongly or cut off.
 */
const ADD = 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z';
const DELETE = 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z';
const ADD_CIRCLE =
  'M13 7h-2v4H7v2h4v4h2v-4h4v-2h-4V7zm-1-5C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z';
const EXPAND = 'M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z';

/**
 * Without a color the icon takes the text colour around it, which is how the "Add another
 * competitor" icon turns orange with its button.
 */
function Icon({ d, color }: { d: string; color?: string }) {
  return (
    <SvgIcon fontSize="small" sx={color ? { color } : undefined}>
      <path d={d} />
    </SvgIcon>
  );
}

/** The result dialogs open now, by title and text: one failure is said once (the first loads failing together, offline). */
function useResultDialogs(navigator: NavigatorController, closeConfirm: RefObject<(() => void) | null>) {
  // The initializer form creates one set for the component's lifetime. It is changed in place and
  // causes no redraw, which is enough because nothing drawn depends on it.
  const [shown] = useState(() => new Set<string>());
  return (title: string, message: string) => {
    // Title and message together form the key, so two loads that both fail with "Connection
    // Timeout!" open one dialog, while a different message still gets its own.
    const said = `${title}\n${message}`;
    if (shown.has(said)) return;
    shown.add(said);
    void showResultDialog(navigator, title, message).then((pressed) => {
      // Once the dialog is closed the key is freed, so the same error can be shown again on the
      // next attempt.
      shown.delete(said);
      // The title decides what follows: after "Error" the user stays on the form with the drafts
      // intact, and so does a success dialog that resolves without a press.
      if (title === 'Error' || !pressed) return;
      // Back on the Sauda tab below: the report is done, the form goes with it.
      closeConfirm.current?.();
      // submit does not close the confirm dialog itself, so it may still be open when the save
      // succeeds; it has to be closed before this pop takes the form away.
      navigator.pop();
    });
  };
}

/**
 * Holds the form's state and passes it down; the cards below keep none of their own and report
 * each change through the handlers built here.
 */
function SaudaPriceDiscovery() {
  const bloc = useBloc(SaudaPriceDiscoveryBloc);
  const navigator = useNavigator();
  const [view, dispatch] = useScreenState(SaudaPriceDiscoveryBloc, priceDiscoveryReducer, initialPriceDiscoveryView);
  // The view as last drawn, for the confirm dialog's submit.
  const latest = useViewStore(view);
  // A ref, because the result dialog needs whichever confirm dialog is open at the time it is
  // dismissed, not the one at the time it was opened. Null means none is open.
  const closeConfirm = useRef<(() => void) | null>(null);
  const tell = useResultDialogs(navigator, closeConfirm);
  // A card's SKU list loads without covering the form, so the other cards stay in reach
  // (a card may even be deleted meanwhile); every other load covers it.
  const skusLoading = useSyncExternalStore(
    (notify) => bloc.subscribeRunning(notify),
    () => bloc.runningOf(LoadSKUDetails) > 0,
  );

  // A failed SKU load is told here too, in addition to the text the reducer leaves in its card:
  // the dialog can be dismissed, the card's text stays until the oil type is picked again.
  const listener = (state: SaudaPriceDiscoveryState) => {
    if (state instanceof OnSavePriceDiscovery) tell('Success', state.message);
    else if (state instanceof OnFailure) tell('Error', state.message);
  };

  // Called from the confirm dialog, which keeps the submit of the render that opened it. Reading
  // latest.value instead of view gives it the current cards and saved flag.
  const submit = () => {
    // The button on the form is disabled after a save, but a confirm dialog already open could
    // still submit, so the flag is tested here as well.
    if (latest.value.saved) return;
    // The check stops at the first problem, so the user sees one message at a time, such as
    // "Select SKU in SKU 2", and nothing is sent to the bloc.
    const checked = buildReport(latest.value.cards, session.values.sessionUserId);
    if ('error' in checked) tell('Error', checked.error);
    else bloc.add(new SavePriceDiscovery(checked.report));
  };

  const confirm = () => {
    void navigator
      .showDialog(
        (close) => {
          // Stored while the dialog is being built, so that the success path can close it from
          // outside; the reference is cleared again when the dialog's promise resolves.
          closeConfirm.current = () => close();
          return (
            <ConfirmDialog
              title="Confirm Price Discovery Request?"
              message="Are you sure you want to confirm price discovery request?"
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

  // The handlers take ids instead of card or row objects, because the reducer replaces those
  // objects on change and an object from an earlier render might no longer be in the view.
  const card: CardHandlers = {
    toggle: (cardId) => dispatch({ kind: 'toggle', cardId }),
    remove: (cardId) => dispatch({ kind: 'removeCard', cardId }),
    pick: (cardId, pick) => {
      // The dispatch comes first so that the card is already waiting for this oil type's id when
      // the reply arrives. Picking id 1 and then id 4 sends two loads; the reply for 1 no longer
      // matches and is dropped, and the reply for 4 fills the list. Clearing the oil type sends no
      // load.
      dispatch({ kind: 'pick', cardId, pick });
      // A new oil type empties the card's SKU and its list until this oil type's list comes.
      if (pick.kind === 'oilType' && pick.value?.id !== undefined)
        bloc.add(new LoadSKUDetails(session.values.sessionUserId, pick.value.id, cardId));
    },
    // The row is created here, outside the reducer, with a fresh id and empty text controllers.
    addCompetitor: (cardId) => dispatch({ kind: 'addCompetitor', cardId, row: newCompetitorRow() }),
    removeCompetitor: (cardId, rowId) => dispatch({ kind: 'removeCompetitor', cardId, rowId }),
    competitor: (cardId, rowId, competitor) => dispatch({ kind: 'competitor', cardId, rowId, competitor }),
  };

  // Confirm Request needs at least one card and no saved report; whether the fields are complete
  // is checked only on submit. The overlay skips LoadSKUDetails, which shows a progress bar
  // instead, and the bar's box keeps its height of 4 when empty so the form does not jump.
  return (
    <BlocListener type={SaudaPriceDiscoveryBloc} listener={listener}>
      <PageFrame
        pb={10}
        after={
          <>
            <Box {...BOTTOM_BAR} sx={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 2, p: 1.5, bgcolor: '#f6f6f6' }}>
              <Button
                variant="contained"
                disableElevation
                fullWidth
                disabled={view.cards.length === 0 || view.saved}
                onClick={confirm}
                sx={{
                  height: 48,
                  bgcolor: Constant.colorRed.css,
                  color: Constant.colorWhite.css,
                  borderRadius: leafRadius(10, 0),
                  textTransform: 'none',
                  fontSize: 15,
                  '&:hover': { bgcolor: Constant.colorRed.css },
                }}
              >
                Confirm Request
              </Button>
            </Box>
            <BusyOverlay holders={[bloc]} except={[LoadSKUDetails]} />
          </>
        }
      >
        <CustomAppBar
          title="Price Discovery"
          showBack
          actions={
            <IconButton
              aria-label="Add SKU"
              onClick={() => dispatch({ kind: 'addCard', card: newSkuCard() })}
              sx={{ bgcolor: Constant.colorWhite.css, width: 30, height: 30, '&:hover': { bgcolor: Constant.colorWhite.css } }}
            >
              <Icon d={ADD} color={Constant.colorBlack.css} />
            </IconButton>
          }
        />
        <Box sx={{ height: 4 }}>{skusLoading && <ProgressBar label="Loading SKUs" />}</Box>
        <Box
          sx={{ p: 1.5 }}
          onClick={(e) => {
            // Clicks on fields and buttons bubble up to this box too; only a click on its own bare
            // padding has target equal to currentTarget, and that one takes the focus off the
            // active field.
            if (e.target === e.currentTarget && document.activeElement instanceof HTMLElement) document.activeElement.blur();
          }}
        >
          <CurveOuterBox
            horizontalPadding={12}
            verticalPadding={12}
            shadowColor={Constant.colorGray45}
            borderColor={Constant.colorWhite}
            bottomRightRadius={24}
            backgroundColor={Constant.colorWhite}
          >
            <Box role="list" aria-label="SKU cards" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
              {view.cards.map((c, i) => (
                <SkuCardView key={c.id} view={view} card={c} index={i} on={card} />
              ))}
            </Box>
          </CurveOuterBox>
        </Box>
      </PageFrame>
    </BlocListener>
  );
}

/**
 * What a card may ask of the form. Implementations look cards and rows up by id, so a call for one
 * already removed changes nothing in the view.
 */
interface CardHandlers {
  toggle(cardId: number): void;
  remove(cardId: number): void;
  pick(cardId: number, pick: CardAction): void;
  addCompetitor(cardId: number): void;
  removeCompetitor(cardId: number, rowId: number): void;
  competitor(cardId: number, rowId: number, competitor: CompetitorList | undefined): void;
}

function SkuCardView({ view, card, index, on }: { view: PriceDiscoveryView; card: SkuCard; index: number; on: CardHandlers }) {
  // The number follows the position, not the id: when SKU 2 of three is deleted, the third card
  // becomes SKU 2. buildReport counts the same way, so its messages name the title on screen.
  const title = `SKU ${index + 1}`;
  // Being open is tied to the id, so a card stays open when its number changes. Folding a card
  // removes its fields from the page, but the drafts survive because their controllers belong to
  // the card.
  const open = view.expanded.has(card.id);
  return (
    <Box role="listitem" aria-label={title} sx={{ border: '1px solid #e0e0e0', borderRadius: 2, p: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ width: 4, height: 20, bgcolor: Constant.colorOrange.css, borderRadius: 1 }} />
        <ButtonBase aria-expanded={open} onClick={() => on.toggle(card.id)} sx={{ flex: 1, justifyContent: 'space-between', py: 0.5 }}>
          <CommonText text={title} fontSize={15} color={Constant.colorBlack} fontWeight={Constant.fontWeight600} />
          <Box component="span" sx={{ display: 'inline-flex', transform: open ? 'rotate(180deg)' : 'none' }}>
            <Icon d={EXPAND} />
          </Box>
        </ButtonBase>
        {index > 0 && (
          <IconButton aria-label={`Delete ${title}`} size="small" onClick={() => on.remove(card.id)}>
            <Icon d={DELETE} color={Constant.colorRed.css} />
          </IconButton>
        )}
      </Box>
      {open && (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pt: 1 }}>
          <ChoiceField
            label="Oil Type"
            options={view.oilTypes}
            value={card.picks.oilType}
            name={(o) => o.name}
            onChange={(o) => on.pick(card.id, { kind: 'oilType', value: o })}
          />
          <ChoiceField
            label="SKU Name"
            options={offeredSkus(card.picks)}
            value={card.picks.sku}
            name={(s) => s.skuName}
            onChange={(s) => on.pick(card.id, { kind: 'sku', value: s })}
          />
          {card.picks.skus.kind === 'failed' && (
            <Typography variant="body2" color="error">
              {card.picks.skus.text}
            </Typography>
          )}
          <Field label="Tarvik Quantity" controller={card.tarvikQuantity} />
          <Field label="Tarvik Price" controller={card.tarvikPrice} />
          <Field label="Workable Price" controller={card.workablePrice} />
          <CommonText text="Competitors" fontSize={14} color={Constant.colorBlack} fontWeight={Constant.fontWeight600} />
          <Divider />
          <CompetitorRows view={view} card={card} title={title} on={on} />
          <ButtonBase onClick={() => on.addCompetitor(card.id)} sx={{ alignSelf: 'flex-start', gap: 0.5, color: Constant.colorOrange.css }}>
            <Icon d={ADD_CIRCLE} />
            <CommonText text="Add another competitor" fontSize={14} color={Constant.colorOrange} />
          </ButtonBase>
        </Box>
      )}
    </Box>
  );
}

/**
 * The first row has no delete button, so a card on this screen keeps at least one competitor row,
 * as buildReport requires. Rows are keyed by id, which keeps each field with its own controller
 * when a row above is deleted.
 */
function CompetitorRows({ view, card, title, on }: { view: PriceDiscoveryView; card: SkuCard; title: string; on: CardHandlers }) {
  return (
    <Box role="list" aria-label={`Competitors of ${title}`} sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {card.competitors.map((row, j) => (
        <Box role="listitem" key={row.id} aria-label={`Competitor ${j + 1}`} sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {j > 0 && (
            <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
              <IconButton aria-label={`Delete competitor ${j + 1}`} size="small" onClick={() => on.removeCompetitor(card.id, row.id)}>
                <Icon d={DELETE} color={Constant.colorRed.css} />
              </IconButton>
            </Box>
          )}
          <ChoiceField
            label="Competitor"
            options={view.competitors}
            value={row.competitor}
            name={(c) => c.name}
            onChange={(c) => on.competitor(card.id, row.id, c)}
          />
          <Field label="Workable Price" controller={row.workablePrice} />
          <Field label="Sauda Rate" controller={row.saudaRate} />
          {j < card.competitors.length - 1 && <Divider />}
        </Box>
      ))}
    </Box>
  );
}

/**
 * buildReport later reads the text from this same controller and accepts plain decimals only:
 * "95.5" passes, while "1,000" or an empty field is reported as a value still to be entered.
 */
function Field({ label, controller }: { label: string; controller: TextController }) {
  return (
    <CommonTextFormField label={label} controller={controller} maxLines={1} keyboardType="number" {...formFieldLook} paddingVertical={8} />
  );
}
