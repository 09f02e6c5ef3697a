import { answered, asked, idle, listData, readyFor, type PickList } from '../../bloc/loadable';
import type { CompetitorList } from '../../models/competitor_list';
import type { OilType } from '../../models/oiltype_response';
import type { OilTypeSkuList } from '../../models/oiltype_skulist';
import {
  CompetitorAnalysisDetailsList,
  CompetitorAnalysisList,
  PriceDiscoveryRequest,
} from '../../models/requests/price_discovery_request';
import { TextController } from '../../widget/text_controller';

// The price-discovery form's cards and rows, and the checks that turn them into the report.

let nextId = 1;

/** One competitor row of a card; its texts are the fields' drafts. */
export interface CompetitorRow {
  readonly id: number;
  readonly competitor?: CompetitorList;
  /** The competitor's market operating price. */
  readonly workablePrice: TextController;
  readonly saudaRate: TextController;
}

export const newCompetitorRow = (): CompetitorRow => ({
  id: nextId++,
  workablePrice: new TextController(),
  saudaRate: new TextController(),
});

/** A card's oil type, the SKU list that hangs on it (keyed by the oil type's id) and the SKU picked from it. */
export interface CardPicks {
  readonly oilType?: OilType;
  readonly sku?: OilTypeSkuList;
  readonly skus: PickList<readonly OilTypeSkuList[], number>;
}

export type CardAction =
  | { readonly kind: 'oilType'; readonly value: OilType | undefined }
  | { readonly kind: 'sku'; readonly value: OilTypeSkuList | undefined }
  | {
      readonly kind: 'skus';
      readonly oilTypeId: number;
      readonly reply: { readonly data: readonly OilTypeSkuList[] } | { readonly failed: string };
    };

export const NO_PICKS: CardPicks = { skus: idle };

/** A new oil type empties the SKU and its list until this oil type's own list comes; only that list fills it. */
export function cardPicks(c: CardPicks, action: CardAction): CardPicks {
  switch (action.kind) {
    case 'oilType': {
      const id = action.value?.id;
      return { oilType: action.value, sku: undefined, skus: id === undefined ? idle : asked(id) };
    }
    case 'sku':
      // Only an SKU of the list on screen can be picked.
      return action.value !== undefined && !(listData(c.skus) ?? []).includes(action.value) ? c : { ...c, sku: action.value };
    case 'skus': {
      const skus = answered(c.skus, action.oilTypeId, action.reply);
      return skus === c.skus ? c : { ...c, skus, sku: undefined };
    }
  }
}

/** The SKUs a card offers: the list loaded for its oil type, else none. */
export const offeredSkus = (c: CardPicks): readonly OilTypeSkuList[] => listData(c.skus) ?? [];

/** One SKU card. Its id stays while cards above it come and go, so a late SKU reply finds it or nothing. */
export interface SkuCard {
  readonly id: number;
  readonly competitors: readonly CompetitorRow[];
  /** Changed through `cardPicks`. */
  readonly picks: CardPicks;
  readonly tarvikPrice: TextController;
  readonly tarvikQuantity: TextController;
  readonly workablePrice: TextController;
}

export const newSkuCard = (): SkuCard => ({
  id: nextId++,
  competitors: [newCompetitorRow()],
  picks: NO_PICKS,
  tarvikPrice: new TextController(),
  tarvikQuantity: new TextController(),
  workablePrice: new TextController(),
});

/** A plain decimal such as 95, 95.5 or .5; blanks, "." and "1,000" are not. */
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** The input's number, or undefined when it is empty or does not read as a decimal. */
function decimalOf(text: string): number | undefined {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

type Checked = { readonly report: PriceDiscoveryRequest } | { readonly error: string };

/** The checks card by card, in their order; the first that fails is the message. */
export function buildReport(cards: readonly SkuCard[], loginUserId: number): Checked {
  const entries: CompetitorAnalysisList[] = [];
  for (const [index, card] of cards.entries()) {
    const n = index + 1;
    if (card.competitors.length === 0) return { error: `Add competitor details for SKU ${n}` };
    const { sku, oilType } = card.picks;
    if (!sku) return { error: `Select SKU in SKU ${n}` };
    if (!oilType) return { error: `Select Oil Type in SKU ${n}` };
    // The SKU must come from the list loaded for the card's own oil type.
    if (oilType.id === undefined || !(readyFor(card.picks.skus, oilType.id) ?? []).includes(sku))
      return { error: `Select SKU in SKU ${n}` };
    const workablePrice = decimalOf(card.workablePrice.text);
    if (workablePrice === undefined) return { error: `Enter Workable Price in SKU ${n}` };
    const tarvikPrice = decimalOf(card.tarvikPrice.text);
    if (tarvikPrice === undefined) return { error: `Enter Tarvik Price in SKU ${n}` };
    const tarvikQuantity = decimalOf(card.tarvikQuantity.text);
    if (tarvikQuantity === undefined) return { error: `Enter Tarvik Quantity in SKU ${n}` };
    const details: CompetitorAnalysisDetailsList[] = [];
    for (const row of card.competitors) {
      if (!row.competitor) return { error: `Select Competitor in SKU ${n}` };
      const saudaRate = decimalOf(row.saudaRate.text);
      if (saudaRate === undefined) return { error: `Enter Sauda Rate in SKU ${n}` };
      const marketPrice = decimalOf(row.workablePrice.text);
      if (marketPrice === undefined) return { error: `Enter Workable Price in SKU ${n}` };
      details.push(
        new CompetitorAnalysisDetailsList({
          competitorId: row.competitor.competitorId ?? null,
          competitorName: row.competitor.name ?? null,
          marketOperatingPrice: marketPrice,
          saudaRate,
        }),
      );
    }
    entries.push(
      new CompetitorAnalysisList({
        competitorAnalysisDetailsList: details,
        dorskPrice: tarvikPrice,
        workableQuantity: tarvikQuantity,
        isOpen: null,
        loginUserId,
        oilTypeId: oilType.id,
        skuId: sku.skuId ?? null,
        workablePrice,
      }),
    );
  }
  return { report: new PriceDiscoveryRequest({ competitorAnalysisList: entries }) };
}
