import { memo, useReducer, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import SvgIcon from '@mui/material/SvgIcon';
import TextField from '@mui/material/TextField';
import { BlocListener, BlocProvider, useBloc } from '../../bloc/bloc_react';
import { Constant } from '../../config/constant';
import { screenRoute } from '../../navigation/screens';
import type { BdoList } from '../../models/bdo_list_response';
import type { PendingSauda } from '../../models/pending_sauda_response';
import type { PendingSaudaSlab } from '../../models/pending_sauda_slab';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { fixedTwo } from '../../utils/number_format';
import { session } from '../../utils/session';
import { shownDate } from '../../utils/shown_date';
import { CustomAppBar } from '../../widget/custom_appbar';
import { LongList } from '../../widget/long_list';
import { BusyOverlay } from '../../widget/busy_overlay';
import { StateTraderFilterWidget } from '../../widget/state_trader_filter/state_trader_filter_widget';
import { PendingSaudaBloc } from '../../shared/pending_sauda/pending_sauda_bloc';
import { LoadPendingSaudaSalesScreen } from '../../shared/pending_sauda/pending_sauda_event';
import { OnFailure, OnLoadSuccess, type PendingSaudaState } from '../../shared/pending_sauda/pending_sauda_state';
import { DistributorCard } from './distributor_card';
import { openingPendingEvents } from './first_asks';
import { TABS, buildTabs, categoryTab, matching, type PendingTab } from './pending_tabs';
import { PageFrame } from '../../widget/page_frame';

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

const emptyTabs = (): PendingTab[] => Array.from({ length: TABS }, () => ({ title: '', slab: undefined, contracts: [], distributors: [] }));

/** What the list holds; changed by replies and the user, then drawn again. */
class _PendingSaudaState {
  tab = 0;
  tabs: PendingTab[] = emptyTabs();
  search = '';
  /** The national head's first answer is the empty start, not a reply: it leaves the category. */
  private emptyStart = session.values.sessionRoleId === 12;

  constructor(
    private readonly bloc: PendingSaudaBloc,
    private readonly redraw: () => void,
    private category: string,
  ) {}

  pickTrader(trader: BdoList): void {
    const id = trader.id ?? 0;
    this.bloc.add(new LoadPendingSaudaSalesScreen(session.values.sessionUserId, id === 0 ? [] : [id]));
  }

  readonly selectTab = (index: number): void => {
    this.tab = index;
    this.redraw();
  };

  setSearch(text: string): void {
    this.search = text;
    this.redraw();
  }

  react(state: PendingSaudaState, showFailure: (text: string) => void): void {
    if (state instanceof OnLoadSuccess) {
      this.tabs = buildTabs(state.response, state.slabs, new Date());
      this.search = '';
      const start = this.emptyStart;
      this.emptyStart = false;
      if (this.category !== '' && !start) {
        const index = categoryTab(this.tabs, this.category);
        if (index >= 0) this.tab = index;
        this.category = '';
      }
      this.redraw();
    } else if (state instanceof OnFailure && state.load === 'sales') showFailure(state.message);
  }
}

const CLEAR = 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';
const SEARCH =
  'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z';

function CreditLimitExp({ categoryName }: { categoryName: string }) {
  const bloc = useBloc(PendingSaudaBloc);
  const navigator = useNavigator();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [screen] = useState(() => new _PendingSaudaState(bloc, redraw, categoryName));

  const role = session.values.sessionRoleId;
  const dealer = role === DEALER;
  const tab = screen.tabs[screen.tab] ?? emptyTabs()[0];
  const openDetail = (dealerId: number | undefined) => {
    // A tab without its slab has no bucket to open.
    if (dealerId === undefined || tab?.slab === undefined) return;
    const opened: PendingDetailArgs = { dealerId, slab: tab.slab, tabIndex: screen.tab };
    void navigator.push(screenRoute('PendingSaudaDetailScreen', opened));
  };

  return (
    <BlocListener type={PendingSaudaBloc} listener={(state) => screen.react(state, (text) => navigator.showSnackBar(text))}>
      <PageFrame fit="fill" after={<BusyOverlay holders={[bloc]} />}>
        <CustomAppBar title="Pending Sauda" showBack />
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            m: 1.5,
            bgcolor: Constant.colorWhite.css,
            borderRadius: '25px 5px 24px 5px',
            p: 1.5,
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
          }}
        >
          <TabBar tabs={screen.tabs} selected={screen.tab} onSelect={screen.selectTab} />
          {!dealer && (
            <TextField
              fullWidth
              size="small"
              placeholder="Search"
              value={screen.search}
              onChange={(e) => screen.setSearch(e.target.value)}
              slotProps={{
                htmlInput: { 'aria-label': 'Search' },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <SvgIcon fontSize="small">
                        <path d={SEARCH} />
                      </SvgIcon>
                    </InputAdornment>
                  ),
                  endAdornment: (
                    <InputAdornment position="end">
                      <IconButton aria-label="Clear search" size="small" onClick={() => screen.setSearch('')}>
                        <SvgIcon fontSize="small">
                          <path d={CLEAR} />
                        </SvgIcon>
                      </IconButton>
                    </InputAdornment>
                  ),
                },
              }}
            />
          )}
          {/* One filter for all tabs: it keeps its pick, and a tab switch loads nothing. */}
          {!dealer && (
            <StateTraderFilterWidget
              onTraderChanged={(t) => screen.pickTrader(t)}
              onTradersLoaded={(t) => (role === 9 || role === 12) && screen.pickTrader(t)}
              withAllOption={role !== 9}
              preferFirstTrader={role === 12}
            />
          )}
          <Box
            role="tabpanel"
            aria-label={(tab?.title ?? '').replace('\n', ' ')}
            sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          >
            {dealer ? (
              <DealerPage contracts={tab?.contracts ?? []} onViewHub={() => openDetail(session.values.sessionUserId)} />
            ) : (
              <LongList
                label="Distributors"
                items={matching(tab?.distributors ?? [], screen.search)}
                estimateSize={64}
                renderItem={(d) => <DistributorCard row={d} onOpen={() => openDetail(d.dealerId)} />}
                rowDeps={screen.tab}
              />
            )}
          </Box>
        </Box>
      </PageFrame>
    </BlocListener>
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
    <Box role="tablist" aria-label="Ageing" sx={{ display: 'flex', gap: 0.5 }}>
      {tabs.map((t, i) => (
        <ButtonBase
          key={i}
          role="tab"
          aria-selected={selected === i}
          aria-label={t.title.replace('\n', ' ')}
          onClick={() => onSelect(i)}
          sx={{
            flex: 1,
            minHeight: 48,
            borderRadius: '8px',
            whiteSpace: 'pre-line',
            fontSize: 13,
            bgcolor: selected === i ? Constant.colorOrange.css : 'transparent',
            color: selected === i ? '#fff' : '#000',
          }}
        >
          {t.title}
        </ButtonBase>
      ))}
    </Box>
  );
});

const quantity = (c: PendingSauda): string => {
  const value = c.bidQuantity ?? c.totalBidQuantity;
  return value === undefined ? '' : `${fixedTwo(value)} MT`;
};

function DealerPage({ contracts, onViewHub }: { contracts: readonly PendingSauda[]; onViewHub: () => void }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, minHeight: 0, overflowY: 'auto' }}>
      <Box sx={{ textAlign: 'right' }}>
        <Button onClick={onViewHub} sx={{ color: Constant.colorOrange.css, textTransform: 'none', fontWeight: 600 }}>
          View Hub
        </Button>
      </Box>
      <Box role="table" aria-label="Pending contracts">
        <Box role="row" sx={{ display: 'flex', bgcolor: '#eeeeee', px: 1, py: 0.75 }}>
          {['Date', 'Metric Tons(MT)'].map((h) => (
            <Box key={h} role="columnheader" sx={{ flex: 1, fontSize: 13, fontWeight: 600 }}>
              {h}
            </Box>
          ))}
        </Box>
        {contracts.map((c, i) => (
          <Box role="row" key={i} sx={{ display: 'flex', px: 1, py: 1, borderBottom: '1px solid #eee' }}>
            <Box role="cell" sx={{ flex: 1, fontSize: 13 }}>
              {shownDate(c.biddingDate)}
            </Box>
            <Box role="cell" sx={{ flex: 1, fontSize: 13 }}>
              {quantity(c)}
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

// Plain elements with fixed styles: a search redraws hundreds of these, and each styled
// component would cost a style lookup per row.
