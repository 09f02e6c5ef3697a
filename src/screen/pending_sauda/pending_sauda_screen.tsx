import { memo, useState } from 'react';
import { BlocListener, BlocProvider, useBloc, useEventsAdded, useScreenState } from '../../bloc/bloc_react';
import { Constant } from '../../config/constant';
import { screenRoute } from '../../navigation/screens';
import type { PendingSauda } from '../../models/pending_sauda_response';
import type { PendingSaudaSlab } from '../../models/pending_sauda_slab';
import { PendingSaudaDistributor } from '../../models/pending_sauda_distributor_details_response';
import { loading } from '../../bloc/loadable';
import { drawStylesAhead } from '../../widget/styles_ahead';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { fixedTwo } from '../../utils/number_format';
import { session } from '../../utils/session';
import { shownDate } from '../../utils/shown_date';
import { CustomAppBar } from '../../widget/custom_appbar';
import { LongList } from '../../widget/long_list';
import { fixedClasses } from '../../widget/fixed_classes';
import { PLAIN_BUTTON, text } from '../../widget/plain_controls';
import { TABLE_HEADER, TABLE_ROW } from '../../widget/table_rows';
import { BusyOverlay } from '../../widget/busy_overlay';
import { StateTraderFilterWidget } from '../../widget/state_trader_filter/state_trader_filter_widget';
import { PendingSaudaBloc } from '../../shared/pending_sauda/pending_sauda_bloc';
import { DRAWS_NOTHING } from '../../shared/pending_sauda/dealers_after_first_reply';
import { LoadPendingSaudaSalesScreen } from '../../shared/pending_sauda/pending_sauda_event';
import { OnFailure } from '../../shared/pending_sauda/pending_sauda_state';
import { DistributorCard } from './distributor_card';
import { openingPendingEvents } from './first_asks';
import { matching, type PendingTab } from './pending_tabs';
import { NO_TAB, initialPendingSaudaView, pendingSaudaReducer } from './pending_sauda_reducer';
import { LoadableView } from '../../widget/loadable_view';
import { framePicture, PageFrame } from '../../widget/page_frame';

// The user's pending contracts in four ageing tabs: a dealer's own contracts date by date, or
// for the staff the distributors with contracts in each bucket, searchable by name.

const DEALER = 5;

/** What the detail of one distributor and bucket is opened with. */
interface PendingDetailArgs {
  readonly dealerId: number;
  readonly slab: PendingSaudaSlab;
  readonly tabIndex: number;
}

function categoryOf(args: unknown): string {
  const name = (args as { categoryName?: unknown } | undefined)?.categoryName;
  return typeof name === 'string' ? name : '';
}

export default function PendingSaudaScreen({ args }: { args?: unknown }) {
  const [category] = useState(() => categoryOf(args));
  return (
    <BlocProvider
      create={() => new PendingSaudaBloc(new ServiceRepository())}
      init={(bloc) => {
        // The same first loads as `pendingFirstAsks`, whose replies the router asked ahead.
        for (const event of openingPendingEvents()) bloc.add(event);
      }}
    >
      <CreditLimitExp categoryName={category} />
    </BlocProvider>
  );
}

const CLEAR = 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';
const SEARCH =
  'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z';

const PANEL = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } as const;

// The page's own parts are plain elements with fixed classes: drawn through the style engine
// they cost its rules, made and put in the page, on the task that draws the tapped page.
const SHELL = fixedClasses('pending-shell', {
  card: {
    ...PANEL,
    margin: 12,
    background: Constant.colorWhite.css,
    borderRadius: '25px 5px 24px 5px',
    padding: 12,
    gap: 8,
  },
  panel: PANEL,
  tabs: { display: 'flex', gap: 4 },
  tab: {
    ...PLAIN_BUTTON,
    flex: 1,
    minHeight: 48,
    borderRadius: 8,
    color: '#000',
    fontSize: 13,
    whiteSpace: 'pre-line',
    '&[aria-selected="true"]': { background: Constant.colorOrange.css, color: '#fff' },
  },
  // An outlined field of the small size, as the app's other text fields draw it.
  search: {
    display: 'flex',
    alignItems: 'center',
    boxSizing: 'border-box',
    height: 40,
    paddingLeft: 14,
    paddingRight: 14,
    border: '1px solid rgba(0, 0, 0, 0.23)',
    borderRadius: 4,
    color: 'rgba(0, 0, 0, 0.87)',
    '&:focus-within': { borderColor: '#1976d2', boxShadow: 'inset 0 0 0 1px #1976d2' },
  },
  input: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    margin: 0,
    padding: 0,
    border: 0,
    outline: 0,
    background: 'transparent',
    font: 'inherit',
    fontSize: 16,
    color: 'inherit',
    '&::placeholder': { color: 'currentColor', opacity: 0.42 },
  },
  icon: { flex: 'none', width: 20, height: 20, fill: 'rgba(0, 0, 0, 0.54)' },
  lead: { marginRight: 8 },
  clear: { ...PLAIN_BUTTON, flex: 'none', padding: 5, borderRadius: '50%' },
  hub: { display: 'flex', flexDirection: 'column', gap: 8, minHeight: 0 },
  hubBar: { textAlign: 'right' },
  hubButton: { ...PLAIN_BUTTON, ...text(14, Constant.colorOrange.css, 600), padding: '6px 8px', borderRadius: 4 },
});

function CreditLimitExp({ categoryName }: { categoryName: string }) {
  const bloc = useBloc(PendingSaudaBloc);
  const navigator = useNavigator();
  const role = session.values.sessionRoleId;
  const [view, dispatch] = useScreenState(PendingSaudaBloc, pendingSaudaReducer, () =>
    initialPendingSaudaView(categoryName, role === 12, new Date()),
  );
  // The dealers are not drawn: asked once the first rows are painted.
  useEventsAdded(PendingSaudaBloc, view.todo, dispatch, { afterFrame: true });
  const dealer = role === DEALER;

  const pickTrader = (id: number) => {
    dispatch({ kind: 'traderPicked' });
    bloc.add(new LoadPendingSaudaSalesScreen(session.values.sessionUserId, id === 0 ? [] : [id]));
  };
  const openDetail = (tab: PendingTab, dealerId: number | undefined) => {
    // A tab without its slab has no bucket to open.
    if (dealerId === undefined || tab.slab === undefined) return;
    const opened: PendingDetailArgs = { dealerId, slab: tab.slab, tabIndex: view.tab };
    void navigator.push(screenRoute('PendingSaudaDetailScreen', opened));
  };
  const title = (view.tabs[view.tab]?.title ?? '').replace('\n', ' ');

  return (
    <BlocListener
      type={PendingSaudaBloc}
      listener={(state) => {
        if (state instanceof OnFailure && state.load === 'sales') navigator.showSnackBar(state.message);
      }}
    >
      {/* The dealers' reply is not drawn: its load lays no layer over the rows. */}
      <PageFrame fit="fill" after={<BusyOverlay holders={[bloc]} except={DRAWS_NOTHING} />}>
        <CustomAppBar title="Pending Sauda" showBack />
        <div className={SHELL.card}>
          <TabBar tabs={view.tabs} selected={view.tab} onSelect={(index) => dispatch({ kind: 'tab', index })} />
          {!dealer && <SearchField text={view.search} onChange={(text) => dispatch({ kind: 'search', text })} />}
          {/* One filter for all tabs: it keeps its pick, and a tab switch loads nothing. */}
          {!dealer && (
            <StateTraderFilterWidget
              onTraderChanged={(t) => pickTrader(t.id ?? 0)}
              onTradersLoaded={(t) => (role === 9 || role === 12) && pickTrader(t.id ?? 0)}
              withAllOption={role !== 9}
              preferFirstTrader={role === 12}
            />
          )}
          <div role="tabpanel" aria-label={title} className={SHELL.panel}>
            <LoadableView state={view.list} label="Pending contracts">
              {(tabs) => {
                const tab = tabs[view.tab] ?? NO_TAB;
                return dealer ? (
                  <DealerPage contracts={tab.contracts} onViewHub={() => openDetail(tab, session.values.sessionUserId)} />
                ) : (
                  <LongList
                    label="Distributors"
                    items={matching(tab.distributors, view.search)}
                    estimateSize={64}
                    renderItem={(d) => <DistributorCard row={d} onOpen={() => openDetail(tab, d.dealerId)} />}
                    rowDeps={view.tab}
                  />
                );
              }}
            </LoadableView>
          </div>
        </div>
      </PageFrame>
    </BlocListener>
  );
}

const none = (): void => undefined;

export const pictures = (): readonly string[] => [framePicture()];

/**
 * The page's first frame and a row drawn once before it opens (after a preload), so that the
 * tap that opens it finds their styles in place and their code run once.
 */
export const stylesAhead = (): void =>
  drawStylesAhead('pending contracts', () => (
    <PageFrame fit="fill">
      <CustomAppBar title="Pending Sauda" showBack />
      <div className={SHELL.card}>
        <TabBar tabs={initialPendingSaudaView('', false, new Date()).tabs} selected={0} onSelect={none} />
        <SearchField text="" onChange={none} />
        <div className={SHELL.panel}>
          <LoadableView state={loading()} label="Pending contracts">
            {() => null}
          </LoadableView>
          <LongList
            label="Distributors"
            items={[AHEAD_ROW]}
            estimateSize={64}
            renderItem={(d) => <DistributorCard row={d} onOpen={none} />}
          />
        </div>
      </div>
    </PageFrame>
  ));

const AHEAD_ROW = new PendingSaudaDistributor({ dealerId: 0, dealerName: '', dealerLocation: '', plantName: '', dealerCode: '' });

function SearchField({ text, onChange }: { text: string; onChange: (text: string) => void }) {
  return (
    <div className={SHELL.search}>
      <svg aria-hidden viewBox="0 0 24 24" className={`${SHELL.icon} ${SHELL.lead}`}>
        <path d={SEARCH} />
      </svg>
      <input
        type="text"
        aria-label="Search"
        placeholder="Search"
        value={text}
        onChange={(e) => onChange(e.target.value)}
        className={SHELL.input}
      />
      <button type="button" aria-label="Clear search" onClick={() => onChange('')} className={SHELL.clear}>
        <svg aria-hidden viewBox="0 0 24 24" className={SHELL.icon}>
          <path d={CLEAR} />
        </svg>
      </button>
    </div>
  );
}

/** Drawn again only when the tabs or the choice change, not on every search key. */
const TabBar = memo(function TabBar({
  tabs,
  selected,
  onSelect,
}: {
  tabs: readonly PendingTab[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <div role="tablist" aria-label="Ageing" className={SHELL.tabs}>
      {tabs.map((t, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={selected === i}
          aria-label={t.title.replace('\n', ' ')}
          onClick={() => onSelect(i)}
          className={SHELL.tab}
        >
          {t.title}
        </button>
      ))}
    </div>
  );
});

const quantity = (c: PendingSauda): string => {
  const value = c.bidQuantity ?? c.totalBidQuantity;
  return value === undefined ? '' : `${fixedTwo(value)} MT`;
};

// A dealer may hold thousands of pending contracts: plain rows with fixed classes.
const CONTRACT = fixedClasses('pending-contract', {
  header: { ...TABLE_HEADER, background: '#eeeeee' },
  row: TABLE_ROW,
  cell: { flex: 1 },
});

const CONTRACTS_HEADER = (
  <div role="row" className={CONTRACT.header}>
    {['Date', 'Metric Tons(MT)'].map((h) => (
      <div key={h} role="columnheader" className={CONTRACT.cell}>
        {h}
      </div>
    ))}
  </div>
);

function DealerPage({ contracts, onViewHub }: { contracts: readonly PendingSauda[]; onViewHub: () => void }) {
  return (
    <div className={SHELL.hub}>
      <div className={SHELL.hubBar}>
        <button type="button" onClick={onViewHub} className={SHELL.hubButton}>
          View Hub
        </button>
      </div>
      <LongList
        label="Pending contracts"
        header={CONTRACTS_HEADER}
        items={contracts}
        estimateSize={40}
        renderItem={(c) => (
          <div className={CONTRACT.row}>
            <div role="cell" className={CONTRACT.cell}>
              {shownDate(c.biddingDate)}
            </div>
            <div role="cell" className={CONTRACT.cell}>
              {quantity(c)}
            </div>
          </div>
        )}
      />
    </div>
  );
}

// Plain elements with fixed styles: a search redraws hundreds of these, and each styled
// component would cost a style lookup per row.
