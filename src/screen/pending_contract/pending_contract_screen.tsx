/*
 * Shows the pending-contract report with its date, total, search and expandable tiles, and lets a
 * filter dialog narrow it. The page creates a bloc and queues its opening events; contractReducer
 * turns the bloc's states into the view that the detail component draws. Picks in the dialog go to
 * the reducer as actions and come back to the dialog through a value store, and confirming the
 * dialog adds the load event built from the latest filter. The role number selects the layout: 5
 * lists SKUs, other roles list distributors. Search text and tile state are local to the detail
 * component.
 */
import { useLayoutEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { BlocListener, BlocProvider, useBloc, useEventsAdded, useScreenState } from '../../bloc/bloc_react';
import { dataOf } from '../../bloc/loadable';
import { Constant } from '../../config/constant';
import { distributorLabel } from '../../models/dealer_response';
import type {
  PendingContractDealerOutput,
  PendingContractSkuDetails,
  PendingContractSkuOutput,
} from '../../models/pending_contract_report_response';
import { PendingContractReport } from '../../models/pending_contract_report_response';
import { useNavigator } from '../../navigation/navigator';
import type { NavigatorController } from '../../navigation/navigator_controller';
import { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { useSessionValue } from '../../utils/session_hook';
import { ChoiceField } from '../../widget/choice_field';
import { CustomAppBar } from '../../widget/custom_appbar';
import { LoadableView } from '../../widget/loadable_view';
import { LongList } from '../../widget/long_list';
import { BusyOverlay } from '../../widget/busy_overlay';
import { showMultiSelectDialog } from '../../widget/multiselect/dialog/multi_select_dialog';
import { CloseIcon, SearchIcon } from '../../widget/multiselect/util/icons';
import { MultiSelectItem } from '../../widget/multiselect/util/multi_select_item';
import { showReportFilterDialog } from '../../widget/report_filter_dialog';
import { TapField } from '../../widget/tap_field';
import { useStoreValue, useValueStore, type ValueStore } from '../../widget/value_store';
import { PendingContractBloc, type PendingContractService } from './bloc/pending_contract_bloc';
import { openingEvents } from './first_asks';
import { OnFailure, type PendingContractState } from './bloc/pending_contract_state';
import { contractReducer, openingContracts } from './pending_contract_reducer';
import {
  applied,
  distributorChoices,
  materialText,
  packGroupText,
  stateText,
  type ContractAction,
  type ContractFilter,
} from './pending_contract_picks';
import { figure, hasReport, pendingDateText, shownReport, totalText, validityText } from './pending_contract_rules';
import { PageFrame } from '../../widget/page_frame';

// "Pending Contract": the contracts with quantity still to lift, by distributor and SKU, narrowed
// by the filter dialog and a search over the top level.

export default function PendingContractScreen(_props: { args?: unknown }) {
  return <PendingContractPage service={new ServiceRepository()} />;
}

/**
 * Takes the service as an argument, so the bloc depends on the PendingContractService interface
 * and not on the repository class. The user id is read from the session when init runs.
 */
function PendingContractPage({ service }: { service: PendingContractService }) {
  return (
    <BlocProvider
      create={() => new PendingContractBloc(service)}
      init={(bloc) => {
        // The router asked the same requests ahead (`pendingContractFirstAsks`); the holder takes them.
        for (const e of openingEvents(session.values.sessionUserId)) bloc.add(e);
      }}
    >
      <PendingContractDetail />
    </BlocProvider>
  );
}

/**
 * Used when the report has no data, so that the search and tile steps can run on every render
 * before LoadableView decides what to draw.
 */
const NO_REPORT = new PendingContractReport();

const FRAME = { title: 'Filter', closeIcon: true, bodyHeight: 400, buttonWidth: 110, buttonHeight: 40, tapOutsideCancels: true } as const;

function PendingContractDetail() {
  const bloc = useBloc(PendingContractBloc);
  const navigator = useNavigator();
  // The role is read through a hook because it shapes the rendering, while the user id is read
  // from the session at the moment an event is built.
  const role = useSessionValue('sessionRoleId');
  const [view, dispatch] = useScreenState(PendingContractBloc, contractReducer, () => openingContracts(session.values.sessionUserId));
  const { report } = view;
  // Nothing here resets the text when a report arrives, so a new report is searched with what was
  // typed before.
  const [search, setSearch] = useState('');
  // The filter dialog lies outside this page's tree: it redraws from the view through a store.
  const filter = useValueStore<ContractFilter>(() => view.filter);
  // Runs after the commit and before the browser paints, so an open dialog gets the new filter
  // promptly and its store is not written during rendering.
  useLayoutEffect(() => filter.set(view.filter), [filter, view.filter]);
  // Starts with no positions and -1, which matches neither test in settleTiles, so the first tiles
  // all start closed.
  const [tiles, setTiles] = useState<Tiles>({ open: new Map(), expandedIndex: -1 });

  useEventsAdded(PendingContractBloc, view.todo, dispatch);

  // Wraps a filter action in the reducer's outer action, so the dialog body needs to know only
  // ContractAction.
  const act = (action: ContractAction) => dispatch({ kind: 'filter', action });

  // Only failures raise a message here; what the other states change comes through the reducer's
  // view.
  const listener = (state: PendingContractState) => {
    if (state instanceof OnFailure) navigator.showSnackBar(state.message);
  };

  const openFilter = () =>
    void showReportFilterDialog(navigator, FRAME, <FilterBody store={filter} role={role} navigator={navigator} act={act} />, () => {
      // Reads the store and not view.filter: this callback was created when the dialog opened, and
      // its captured view would miss the picks made since.
      bloc.add(applied(filter.value, role, session.values.sessionUserId));
      dispatch({ kind: 'applied' });
      return true;
    });

  const data = dataOf(report) ?? NO_REPORT;
  const shown = shownReport(data, role, search);
  // For role 5 the rows are SKUs of the first dealer group, already searched; for other roles they
  // are the dealers that match the search. ReportTile relies on this same split by role when it
  // casts its item.
  const items: ReadonlyArray<PendingContractSkuOutput | PendingContractDealerOutput> =
    role === 5 ? (shown.dealers.length === 0 ? [] : shown.skus) : shown.dealers;
  // Counted after the search, so typing alone can remove or add tile positions.
  const count = items.length;
  const isOpen = (i: number) => tiles.open.get(i) === true;
  // Opening a tile also records how later positions start. For role 5 that is the opened position,
  // so opening tile 3 stores 3. For other roles it is the constant 1, so opening tile 3 stores 1
  // and new positions start open. Closing a tile stores -1, and new positions then start closed.
  const toggle = (i: number) =>
    setTiles((t) => {
      // A position without an entry counts as closed, so its first toggle opens it.
      const next = t.open.get(i) !== true;
      return { open: new Map(t.open).set(i, next), expandedIndex: next ? (role === 5 ? i : 1) : -1 };
    });
  // A tile keeps its state while its position stays; a new position starts as expandedIndex says.
  const settled = settleTiles(tiles, count, role);
  // Setting state during render makes React run this component again before its children. It ends
  // because settleTiles returns the same object once the positions fit the count; an equal copy
  // would loop.
  if (settled !== tiles) setTiles(settled);

  // The report counts as empty only when it names no pending date. A dated report with no matching
  // rows therefore still shows its figures and the search field, so the search can be changed.
  return (
    <BlocListener type={PendingContractBloc} listener={listener}>
      <PageFrame fit="fill" after={<BusyOverlay holders={[bloc]} />}>
        <CustomAppBar
          title="Pending Contract"
          showBack
          actions={
            <IconButton
              aria-label="Filter"
              onClick={openFilter}
              sx={{ bgcolor: '#fff', width: 32, height: 32, mr: 1, '&:hover': { bgcolor: '#fff' } }}
            >
              <Box sx={{ width: 16, height: 16 }}>{Constant.filterIc}</Box>
            </IconButton>
          }
        />
        <LoadableView state={report} label="Pending contracts" empty="No Data Found" isEmpty={(r) => !hasReport(r)}>
          {(r) => (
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
              <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
                <Figure label="Pending Date" value={pendingDateText(r.currentDate)} />
                <Figure label="Total Pending Qty" value={totalText(r.totalQuantityInMT)} right />
              </Box>
              <SearchField label={role === 5 ? 'Search SKU ' : 'Search Distributor'} text={search} onChange={setSearch} />
              <LongList
                label="Pending contracts"
                items={items}
                estimateSize={52}
                rowDeps={tiles}
                renderItem={(item, i) => <ReportTile item={item} role={role} open={isOpen(i)} onToggle={() => toggle(i)} />}
              />
            </Box>
          )}
        </LoadableView>
      </PageFrame>
    </BlocListener>
  );
}

/** One tile of the list by role: a dealer's SKU (5), or a distributor with its SKU cards. */
export function ReportTile({
  item,
  role,
  open,
  onToggle,
}: {
  /**
   * The type does not say which kind it is; the caller must pass the kind that fits the role, as
   * nothing checks it at run time.
   */
  item: PendingContractSkuOutput | PendingContractDealerOutput;
  role: number;
  /**
   * The tile holds no open state itself. The page owns it, so it can outlast a row being
   * unmounted.
   */
  open: boolean;
  onToggle: () => void;
}) {
  // Role 5 skips the SKU card: the tile is already the SKU, and its contracts are listed directly
  // beneath.
  if (role === 5) {
    const sku = item as PendingContractSkuOutput;
    return (
      <Tile title={sku.sku} open={open} onToggle={onToggle}>
        {(sku.pendingContractSkuDetails ?? []).map((c, k) => (
          <ContractRow key={k} row={c} />
        ))}
      </Tile>
    );
  }
  const dealer = item as PendingContractDealerOutput;
  // Role 7 gets the contracts inside each SKU entry; other roles reaching this point, such as 9
  // and 12, get the entry itself drawn as one contract.
  return (
    <Tile title={dealer.dealer} open={open} onToggle={onToggle}>
      {(dealer.pendingContractSkuOutput ?? []).map((s, k) => (
        <SkuCard key={k} sku={s} manager={role !== 7} />
      ))}
    </Tile>
  );
}

interface Tiles {
  /**
   * Keyed by list position and not by the item. If tile 0 is open and a search puts another
   * distributor first, that one is shown open.
   */
  readonly open: ReadonlyMap<number, boolean>;
  /**
   * How new positions start: -1 for closed. For role 5 it is the one position that starts open;
   * for other roles 1 acts as a flag that opens each new one.
   */
  readonly expandedIndex: number;
}

/** The tiles for a list of `count` positions: gone positions dropped, new ones started. */
function settleTiles(tiles: Tiles, count: number, role: number): Tiles {
  const keys = [...tiles.open.keys()];
  // Keys are distinct positions from 0 up, so the right number of them, all below count, means
  // exactly 0 to count - 1. Returning the same object tells the caller that nothing has to be set.
  if (keys.length === count && keys.every((i) => i < count)) return tiles;
  const open = new Map<number, boolean>();
  // Known positions keep their state and the rest start from expandedIndex. For role 7 with 0
  // closed, 1 open and expandedIndex 1, growing to three keeps both and starts position 2 open.
  // For role 5 with expandedIndex 1, position 2 would start closed.
  for (let i = 0; i < count; i++) open.set(i, tiles.open.get(i) ?? (role === 5 ? tiles.expandedIndex === i : tiles.expandedIndex === 1));
  // Keeps expandedIndex, so a position dropped by a search and brought back later starts from it
  // and not from its own former state.
  return { ...tiles, open };
}

function Figure({ label, value, right = false }: { label: string; value: string; right?: boolean }) {
  return (
    <Box sx={{ textAlign: right ? 'right' : 'left' }}>
      <Box sx={{ fontSize: 12, color: Constant.colorLightGray.css }}>{label}</Box>
      <Box sx={{ fontSize: 15, fontWeight: Constant.fontWeight600 }}>{value}</Box>
    </Box>
  );
}

/**
 * Holds no text of its own; each keystroke goes to the parent, which searches again. The label is
 * trimmed for the accessible name because the SKU variant ends in a space.
 */
function SearchField({ label, text, onChange }: { label: string; text: string; onChange: (text: string) => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, border: '1px solid #e0e0e0', borderRadius: '8px' }}>
      <SearchIcon sx={{ fontSize: 20, color: Constant.colorGray75.css }} />
      <InputBase
        value={text}
        onChange={(e) => onChange(e.target.value)}
        placeholder={label}
        inputProps={{ 'aria-label': label.trim() }}
        sx={{ flex: 1, fontSize: 14 }}
      />
      <IconButton
        aria-label="Clear search"
        size="small"
        onClick={() => {
          // Takes the focus away from whichever element has it, and on touch devices that usually
          // hides the keyboard. activeElement may be null and is typed as a plain Element, hence
          // the cast and the optional call.
          (document.activeElement as HTMLElement | null)?.blur();
          // An empty query matches every name, so this brings the full list back.
          onChange('');
        }}
      >
        <CloseIcon sx={{ fontSize: 18 }} />
      </IconButton>
    </Box>
  );
}

function Tile({
  title,
  open,
  onToggle,
  children,
}: {
  title: string | undefined;
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  // The header is a real button, so it works from the keyboard, and aria-expanded carries the
  // state that the hidden arrow only draws. The children are mounted only while open, so a closed
  // tile has no contract rows in the document.
  return (
    <div style={{ borderBottom: '1px solid #e6e6e6' }}>
      <button
        type="button"
        aria-expanded={open}
        onClick={onToggle}
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          width: '100%',
          padding: '12px 4px',
          font: 'inherit',
          fontSize: 14,
          fontWeight: Constant.fontWeight600,
          textAlign: 'left',
          background: 'none',
          border: 'none',
          cursor: 'pointer',
        }}
      >
        <span>{title ?? '-'}</span>
        <span aria-hidden="true">{open ? '▴' : '▾'}</span>
      </button>
      {open && <div style={{ padding: '0 4px 8px' }}>{children}</div>}
    </div>
  );
}

const LINE = { display: 'flex', justifyContent: 'space-between', gap: 8, fontSize: 13 } as const;

/**
 * The fields that a SKU entry and a contract detail have in common. A manager's SKU entry fits
 * this shape as it is and can be passed as a row without conversion.
 */
interface ContractFigures {
  readonly contractNumber?: string | undefined;
  readonly contractValidFrom?: string | undefined;
  readonly contractValidTo?: string | undefined;
  readonly quantityInCase?: number | undefined;
  readonly quantityInMT?: number | undefined;
  readonly rate?: number | undefined;
}

/**
 * Each absent value has its own fallback: without a number the heading is "#-" and the group is
 * named just "Contract", and an absent figure is a dash. A zero stays a figure and reads 0.00.
 */
function ContractRow({ row }: { row: ContractFigures | PendingContractSkuDetails }) {
  return (
    <div role="group" aria-label={`Contract ${row.contractNumber ?? ''}`.trim()} style={{ borderTop: '1px solid #eee', padding: '6px 0' }}>
      <div style={LINE}>
        <span style={{ fontWeight: Constant.fontWeight600 }}>#{row.contractNumber ?? '-'}</span>
        <span>{validityText(row.contractValidFrom, row.contractValidTo)}</span>
      </div>
      <div style={{ ...LINE, marginTop: 4 }}>
        {(
          [
            ['Pending Qty', row.quantityInCase],
            ['Outstanding Qty(MT)', row.quantityInMT],
            ['Rate(Rs.)', row.rate],
          ] as const
        ).map(([label, value]) => (
          <div key={label}>
            <div style={{ fontSize: 11, color: Constant.colorLightGray.css }}>{label}</div>
            <div>{figure(value)}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * A manager's card has exactly one row and ignores any details the entry carries. An officer's
 * card has one row per detail, and none when the details are absent.
 */
function SkuCard({ sku, manager }: { sku: PendingContractSkuOutput; manager: boolean }) {
  return (
    <div style={{ border: '1px solid #e0e0e0', borderRadius: '16px 5px 5px 5px', padding: 8, margin: '6px 0' }}>
      <div style={{ fontSize: 14, fontWeight: Constant.fontWeight600 }}>{sku.sku ?? '-'}</div>
      {/* A manager's SKU entry is one contract; an officer's holds its contracts. */}
      {manager ? <ContractRow row={sku} /> : (sku.pendingContractSkuDetails ?? []).map((c, k) => <ContractRow key={k} row={c} />)}
    </div>
  );
}

function FilterBody({
  store,
  role,
  navigator,
  act,
}: {
  store: ValueStore<ContractFilter>;
  role: number;
  navigator: NavigatorController;
  act: (a: ContractAction) => void;
}) {
  // Subscribes to the store, so lists that arrive while the dialog is open, such as the
  // distributors, appear without reopening it.
  const f = useStoreValue(store);
  // Shared by the three multi-choice fields. The picked values reach the filter only through
  // confirm, so ticking entries does not act on it before that.
  const pickMany = async <V,>(items: readonly V[], chosen: readonly V[], label: (v: V) => string, confirm: (values: V[]) => void) => {
    // includes compares objects by identity, so a chosen value is ticked only if that very object
    // is in the current list. A lookalike from an earlier list starts unticked.
    await showMultiSelectDialog<V>(navigator, {
      items: items.map((v) => new MultiSelectItem(v, label(v))),
      initialValue: chosen.filter((c) => items.includes(c)),
      searchable: true,
      onConfirm: confirm,
    });
  };
  // Role 9 picks an officer and role 7 a distributor, matching the id that applied sends for each;
  // other roles see neither field. Confirming pack groups changes the materials on offer, so the
  // material field always opens on the list of the latest pack-group choice.
  return (
    <>
      {role === 9 && (
        <ChoiceField
          label="Select BDO"
          options={f.allBdos}
          value={f.bdo}
          name={(b) => b.name}
          onChange={(bdo) => act({ kind: 'pickBdo', bdo })}
        />
      )}
      {role === 7 && (
        <ChoiceField
          label="Select Distributor"
          options={distributorChoices(f)}
          value={f.distributor}
          name={distributorLabel}
          onChange={(distributor) => act({ kind: 'pickDistributor', distributor })}
        />
      )}
      <ChoiceField
        label="Select Oil Type"
        options={f.allOilTypes}
        value={f.oilType}
        name={(o) => o.oilTypeName}
        onChange={(oilType) => act({ kind: 'pickOilType', oilType })}
      />
      <TapField
        label="Select PackGroup"
        value={packGroupText(f)}
        onTap={() =>
          void pickMany(
            f.allPackGroups,
            f.packGroups,
            (p) => p.name ?? '',
            (packGroups) => act({ kind: 'confirmPackGroups', packGroups }),
          )
        }
      />
      <TapField
        label="Select Material"
        value={materialText(f)}
        onTap={() =>
          void pickMany(
            f.allMaterials,
            f.materials,
            (m) => m.skuName ?? '',
            (materials) => act({ kind: 'confirmMaterials', materials }),
          )
        }
      />
      {role !== 5 && (
        <TapField
          label="Select States"
          value={stateText(f)}
          onTap={() =>
            void pickMany(
              f.allStates,
              f.states,
              (s) => s.stateName ?? '',
              (states) => act({ kind: 'confirmStates', states }),
            )
          }
        />
      )}
    </>
  );
}
