/*
 * Folds two kinds of input into the form's view: states emitted by the bloc and actions sent by
 * the screen. States are translated first, and an SKU reply or its failure becomes the same kind
 * of pick as a user's choice, so both pass through cardPicks. Changes to a single card go through
 * withCard, which finds it by id. Views are replaced rather than mutated, and an input that
 * changes nothing for a card can return the same view object.
 */
import type { CompetitorList } from '../../models/competitor_list';
import type { OilType } from '../../models/oiltype_response';
import {
  OnFailure,
  OnLoadOilType,
  OnLoadSKUDetails,
  OnLoadSuccess,
  OnSavePriceDiscovery,
  SaudaPriceDiscoveryState,
} from './bloc/sauda_price_discovery_state';
import { cardPicks, newSkuCard, type CardAction, type CompetitorRow, type SkuCard } from './price_discovery_picks';

// What the price-discovery form draws: the competitors and oil types to pick from, the SKU cards
// (each with its own oil type -> SKU cascade and competitor rows), which cards are open, and
// whether the report went through.

export interface PriceDiscoveryView {
  readonly competitors: readonly CompetitorList[];
  readonly oilTypes: readonly OilType[];
  /**
   * Order matters: the screen and buildReport both number a card by its place here.
   */
  readonly cards: readonly SkuCard[];
  /** Cards the user opened, by id. */
  readonly expanded: ReadonlySet<number>;
  /** The report went through: the same form is not sent again. */
  readonly saved: boolean;
  /** The card the form starts with once the competitors are in. */
  readonly first: SkuCard;
}

/**
 * New cards and rows arrive ready-made because creating them takes an id from a counter; doing
 * that in the reducer would give different results for the same input.
 */
export type PriceDiscoveryAction =
  | { readonly kind: 'addCard'; readonly card: SkuCard }
  | { readonly kind: 'removeCard'; readonly cardId: number }
  | { readonly kind: 'toggle'; readonly cardId: number }
  | { readonly kind: 'pick'; readonly cardId: number; readonly pick: CardAction }
  | { readonly kind: 'addCompetitor'; readonly cardId: number; readonly row: CompetitorRow }
  | { readonly kind: 'removeCompetitor'; readonly cardId: number; readonly rowId: number }
  | { readonly kind: 'competitor'; readonly cardId: number; readonly rowId: number; readonly competitor: CompetitorList | undefined };

/**
 * A function rather than a constant, so each form gets its own first card with its own text
 * controllers.
 */
export const initialPriceDiscoveryView = (): PriceDiscoveryView => ({
  competitors: [],
  oilTypes: [],
  cards: [],
  expanded: new Set(),
  saved: false,
  first: newSkuCard(),
});

/** The view with one card changed; a card since deleted is left alone (a late reply finds nothing). */
function withCard(view: PriceDiscoveryView, cardId: number, change: (card: SkuCard) => SkuCard): PriceDiscoveryView {
  const card = view.cards.find((c) => c.id === cardId);
  if (card === undefined) return view;
  const next = change(card);
  // A change that hands back the same card keeps the same view, so callers can tell by identity
  // that nothing happened.
  return next === card ? view : { ...view, cards: view.cards.map((c) => (c === card ? next : c)) };
}

const picked = (view: PriceDiscoveryView, cardId: number, pick: CardAction) =>
  withCard(view, cardId, (card) => {
    // cardPicks returns its input when it refuses a pick, for example an SKU that is not in the
    // loaded list.
    const picks = cardPicks(card.picks, pick);
    return picks === card.picks ? card : { ...card, picks };
  });

const rowsOf = (view: PriceDiscoveryView, cardId: number, change: (rows: readonly CompetitorRow[]) => readonly CompetitorRow[]) =>
  withCard(view, cardId, (card) => ({ ...card, competitors: change(card.competitors) }));

function fromHolder(view: PriceDiscoveryView, state: SaudaPriceDiscoveryState): PriceDiscoveryView {
  if (state instanceof OnLoadSuccess)
    return { ...view, competitors: state.competitors, cards: view.cards.includes(view.first) ? view.cards : [...view.cards, view.first] };
  if (state instanceof OnLoadOilType) return { ...view, oilTypes: state.oilTypes };
  if (state instanceof OnLoadSKUDetails)
    return picked(view, state.cardId, { kind: 'skus', oilTypeId: state.oilTypeId, reply: { data: state.skus } });
  if (state instanceof OnSavePriceDiscovery) return { ...view, saved: true };
  // Only a failure that names both card and oil type belongs to an SKU list; others leave the view
  // as it is.
  if (state instanceof OnFailure && state.cardId !== undefined && state.oilTypeId !== undefined)
    return picked(view, state.cardId, { kind: 'skus', oilTypeId: state.oilTypeId, reply: { failed: state.message } });
  return view;
}

export function priceDiscoveryReducer(
  view: PriceDiscoveryView,
  input: SaudaPriceDiscoveryState | PriceDiscoveryAction,
): PriceDiscoveryView {
  // States are recognised by class, before the switch, since only the plain actions are told apart
  // by kind.
  if (input instanceof SaudaPriceDiscoveryState) return fromHolder(view, input);
  switch (input.kind) {
    case 'addCard':
      return { ...view, cards: [...view.cards, input.card] };
    case 'removeCard': {
      // The set is copied because the previous view still holds the old one.
      const expanded = new Set(view.expanded);
      expanded.delete(input.cardId);
      return { ...view, cards: view.cards.filter((c) => c.id !== input.cardId), expanded };
    }
    case 'toggle': {
      const expanded = new Set(view.expanded);
      // delete returns false when the id was absent, so one call both closes and tests: with {5},
      // toggling 5 gives {}, toggling 7 gives {5, 7}.
      if (!expanded.delete(input.cardId)) expanded.add(input.cardId);
      return { ...view, expanded };
    }
    case 'pick':
      return picked(view, input.cardId, input.pick);
    case 'addCompetitor':
      return rowsOf(view, input.cardId, (rows) => [...rows, input.row]);
    case 'removeCompetitor':
      return rowsOf(view, input.cardId, (rows) => rows.filter((r) => r.id !== input.rowId));
    case 'competitor':
      // An undefined competitor clears the choice; the row keeps its id and text controllers.
      return rowsOf(view, input.cardId, (rows) => rows.map((r) => (r.id === input.rowId ? { ...r, competitor: input.competitor } : r)));
  }
}
