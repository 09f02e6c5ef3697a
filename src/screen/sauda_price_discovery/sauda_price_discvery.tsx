import { useReducer, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { BlocListener, BlocProvider, useBloc } from '../../bloc/bloc_react';
import { Constant } from '../../config/constant';
import type { CompetitorList } from '../../models/competitor_list';
import type { OilType } from '../../models/oiltype_response';
import type { OilTypeSkuList } from '../../models/oiltype_skulist';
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
import {
  OnFailure,
  OnLoadOilType,
  OnLoadSKUDetails,
  OnLoadSuccess,
  OnSavePriceDiscovery,
  type SaudaPriceDiscoveryState,
} from './bloc/sauda_price_discovery_state';
import { PriceDiscoveryCompetitorModel, PriceDiscoveryUIModel, buildReport, cardPicks, offeredSkus } from './price_discovery_form';
import { PageFrame } from '../../widget/page_frame';

// The officer's report of the market: per SKU the maker's own quantity and prices, and the
// prices of the competitors met. A saved report leads back to the Sauda tab.

export default function SaudaPriceDiscoveryScreen(_props: { args?: unknown }) {
  return (
    <BlocProvider
      create={() => new SaudaPriceDiscoveryBloc(new ServiceRepository())}
      init={(bloc) => {
        bloc.add(new LoadOilType(session.values.sessionUserId));
        bloc.add(new LoadSaudaPriceDiscoveryScreen(session.values.sessionUserId));
      }}
    >
      <SaudaPriceDiscovery />
    </BlocProvider>
  );
}

/** What the form holds; changed in place by the user and the replies, then drawn again. */
class _SaudaPriceDiscoveryState {
  competitors: readonly CompetitorList[] = [];
  oilTypes: readonly OilType[] = [];
  cards: PriceDiscoveryUIModel[] = [];
  /** Set once the report is saved. */
  saved = false;
  /** Cards the user opened, by id. */
  readonly expanded = new Set<number>();
  private closeConfirm: (() => void) | null = null;
  /** The result dialogs open now, by title and text. */
  private readonly shown = new Set<string>();

  constructor(
    private readonly bloc: SaudaPriceDiscoveryBloc,
    private readonly navigator: NavigatorController,
    private readonly redraw: () => void,
  ) {}

  addNewSKU(): void {
    this.cards = [...this.cards, new PriceDiscoveryUIModel()];
    this.redraw();
  }

  removeCard(card: PriceDiscoveryUIModel): void {
    this.cards = this.cards.filter((c) => c !== card);
    this.expanded.delete(card.id);
    this.redraw();
  }

  toggle(card: PriceDiscoveryUIModel): void {
    if (this.expanded.has(card.id)) this.expanded.delete(card.id);
    else this.expanded.add(card.id);
    this.redraw();
  }

  /** A new oil type empties the card's SKU and its list until this oil type's list comes. */
  pickOilType(card: PriceDiscoveryUIModel, oilType: OilType | undefined): void {
    card.picks = cardPicks(card.picks, { kind: 'oilType', value: oilType });
    if (oilType?.id !== undefined) this.bloc.add(new LoadSKUDetails(session.values.sessionUserId, oilType.id, card.id));
    this.redraw();
  }

  pickSku(card: PriceDiscoveryUIModel, sku: OilTypeSkuList | undefined): void {
    card.picks = cardPicks(card.picks, { kind: 'sku', value: sku });
    this.redraw();
  }

  /** A card's SKU reply (or its failure), taken only while the card waits for that oil type. */
  private skusReplied(
    cardId: number,
    oilTypeId: number,
    reply: { readonly data: readonly OilTypeSkuList[] } | { readonly failed: string },
  ): void {
    // A reply for a card since deleted is dropped.
    const card = this.cards.find((c) => c.id === cardId);
    if (!card) return;
    card.picks = cardPicks(card.picks, { kind: 'skus', oilTypeId, reply });
    this.redraw();
  }

  addCompetitor(card: PriceDiscoveryUIModel): void {
    card.competitors = [...card.competitors, new PriceDiscoveryCompetitorModel()];
    this.redraw();
  }

  removeCompetitor(card: PriceDiscoveryUIModel, row: PriceDiscoveryCompetitorModel): void {
    card.competitors = card.competitors.filter((r) => r !== row);
    this.redraw();
  }

  pickCompetitor(row: PriceDiscoveryCompetitorModel, competitor: CompetitorList | undefined): void {
    row.competitor = competitor;
    this.redraw();
  }

  react(state: SaudaPriceDiscoveryState): void {
    if (state instanceof OnLoadSuccess) {
      this.competitors = state.competitors;
      this.addNewSKU();
    } else if (state instanceof OnLoadOilType) {
      this.oilTypes = state.oilTypes;
      this.redraw();
    } else if (state instanceof OnLoadSKUDetails) {
      this.skusReplied(state.cardId, state.oilTypeId, { data: state.skus });
    } else if (state instanceof OnSavePriceDiscovery) {
      // The report went through: the same form is not sent again.
      this.saved = true;
      this.redraw();
      this.showSuccessDlg('Success', state.message);
    } else if (state instanceof OnFailure) {
      if (state.cardId !== undefined && state.oilTypeId !== undefined)
        this.skusReplied(state.cardId, state.oilTypeId, { failed: state.message });
      this.showSuccessDlg('Error', state.message);
    }
  }

  showConfirmDlg(): void {
    void this.navigator
      .showDialog(
        (close) => {
          this.closeConfirm = () => close();
          return (
            <ConfirmDialog
              title="Confirm Price Discovery Request?"
              message="Are you sure you want to confirm price discovery request?"
              onCancel={() => close()}
              onSubmit={() => this.submit()}
              inFlight={this.bloc}
            />
          );
        },
        { radius: 8 },
      )
      .then(() => (this.closeConfirm = null));
  }

  showSuccessDlg(title: string, message: string): void {
    // One failure said once: the first loads failing together (offline) give one "Error".
    const said = `${title}\n${message}`;
    if (this.shown.has(said)) return;
    this.shown.add(said);
    void showResultDialog(this.navigator, title, message).then((pressed) => {
      this.shown.delete(said);
      if (title === 'Error' || !pressed) return;
      // Back on the Sauda tab below: the report is done, the form goes with it.
      this.closeConfirm?.();
      this.navigator.pop();
    });
  }

  private submit(): void {
    if (this.saved) return;
    const checked = buildReport(this.cards, session.values.sessionUserId);
    if ('error' in checked) this.showSuccessDlg('Error', checked.error);
    else this.bloc.add(new SavePriceDiscovery(checked.report));
  }
}

const ADD = 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z';
const DELETE = 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z';
const ADD_CIRCLE =
  'M13 7h-2v4H7v2h4v4h2v-4h4v-2h-4V7zm-1-5C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z';
const EXPAND = 'M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z';

function Icon({ d, color }: { d: string; color?: string }) {
  return (
    <SvgIcon fontSize="small" sx={color ? { color } : undefined}>
      <path d={d} />
    </SvgIcon>
  );
}

export function SaudaPriceDiscovery() {
  const bloc = useBloc(SaudaPriceDiscoveryBloc);
  const navigator = useNavigator();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [form] = useState(() => new _SaudaPriceDiscoveryState(bloc, navigator, redraw));
  // A card's SKU list loads without covering the form, so the other cards stay in reach
  // (a card may even be deleted meanwhile); every other load covers it.
  const skusLoading = useSyncExternalStore(
    (notify) => bloc.subscribeRunning(notify),
    () => bloc.runningOf(LoadSKUDetails) > 0,
  );

  const noCards = form.cards.length === 0;

  return (
    <BlocListener type={SaudaPriceDiscoveryBloc} listener={(state) => form.react(state)}>
      <PageFrame
        pb={10}
        after={
          <>
            <Box {...BOTTOM_BAR} sx={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 2, p: 1.5, bgcolor: '#f6f6f6' }}>
              <Button
                variant="contained"
                disableElevation
                fullWidth
                disabled={noCards || form.saved}
                onClick={() => form.showConfirmDlg()}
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
              onClick={() => form.addNewSKU()}
              sx={{ bgcolor: Constant.colorWhite.css, width: 30, height: 30, '&:hover': { bgcolor: Constant.colorWhite.css } }}
            >
              <Icon d={ADD} color={Constant.colorBlack.css} />
            </IconButton>
          }
        />
        <Box sx={{ height: 4 }}>
          {skusLoading && (
            <LinearProgress aria-label="Loading SKUs" sx={{ '& .MuiLinearProgress-bar': { bgcolor: Constant.colorOrange.css } }} />
          )}
        </Box>
        <Box
          sx={{ p: 1.5 }}
          onClick={(e) => {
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
              {form.cards.map((card, i) => (
                <SkuCard key={card.id} form={form} card={card} index={i} />
              ))}
            </Box>
          </CurveOuterBox>
        </Box>
      </PageFrame>
    </BlocListener>
  );
}

function SkuCard({ form, card, index }: { form: _SaudaPriceDiscoveryState; card: PriceDiscoveryUIModel; index: number }) {
  const title = `SKU ${index + 1}`;
  const open = form.expanded.has(card.id);
  return (
    <Box role="listitem" aria-label={title} sx={{ border: '1px solid #e0e0e0', borderRadius: 2, p: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ width: 4, height: 20, bgcolor: Constant.colorOrange.css, borderRadius: 1 }} />
        <ButtonBase aria-expanded={open} onClick={() => form.toggle(card)} sx={{ flex: 1, justifyContent: 'space-between', py: 0.5 }}>
          <CommonText text={title} fontSize={15} color={Constant.colorBlack} fontWeight={Constant.fontWeight600} />
          <Box component="span" sx={{ display: 'inline-flex', transform: open ? 'rotate(180deg)' : 'none' }}>
            <Icon d={EXPAND} />
          </Box>
        </ButtonBase>
        {index > 0 && (
          <IconButton aria-label={`Delete ${title}`} size="small" onClick={() => form.removeCard(card)}>
            <Icon d={DELETE} color={Constant.colorRed.css} />
          </IconButton>
        )}
      </Box>
      {open && (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pt: 1 }}>
          <ChoiceField
            label="Oil Type"
            options={form.oilTypes}
            value={card.picks.oilType}
            name={(o) => o.name}
            onChange={(o) => form.pickOilType(card, o)}
          />
          <ChoiceField
            label="SKU Name"
            options={offeredSkus(card.picks)}
            value={card.picks.sku}
            name={(s) => s.skuName}
            onChange={(s) => form.pickSku(card, s)}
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
          <Box role="list" aria-label={`Competitors of ${title}`} sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            {card.competitors.map((row, j) => (
              <Box
                role="listitem"
                key={row.id}
                aria-label={`Competitor ${j + 1}`}
                sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}
              >
                {j > 0 && (
                  <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
                    <IconButton aria-label={`Delete competitor ${j + 1}`} size="small" onClick={() => form.removeCompetitor(card, row)}>
                      <Icon d={DELETE} color={Constant.colorRed.css} />
                    </IconButton>
                  </Box>
                )}
                <ChoiceField
                  label="Competitor"
                  options={form.competitors}
                  value={row.competitor}
                  name={(c) => c.name}
                  onChange={(c) => form.pickCompetitor(row, c)}
                />
                <Field label="Workable Price" controller={row.workablePrice} />
                <Field label="Sauda Rate" controller={row.saudaRate} />
                {j < card.competitors.length - 1 && <Divider />}
              </Box>
            ))}
          </Box>
          <ButtonBase onClick={() => form.addCompetitor(card)} sx={{ alignSelf: 'flex-start', gap: 0.5, color: Constant.colorOrange.css }}>
            <Icon d={ADD_CIRCLE} />
            <CommonText text="Add another competitor" fontSize={14} color={Constant.colorOrange} />
          </ButtonBase>
        </Box>
      )}
    </Box>
  );
}

function Field({ label, controller }: { label: string; controller: TextController }) {
  return (
    <CommonTextFormField label={label} controller={controller} maxLines={1} keyboardType="number" {...formFieldLook} paddingVertical={8} />
  );
}
