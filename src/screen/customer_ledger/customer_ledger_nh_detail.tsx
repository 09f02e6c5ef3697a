/*
 * Draws the three drill-down levels with one pair of components, steered by a `LedgerLevel` value.
 * `LedgerLevelScreen` works out whose balances to load, creates the bloc and sends the request;
 * the detail component turns the bloc's states into a figure and rows. Tapping a row pushes the
 * route that the level's `next` built from it, and that route's arguments tell the following page
 * whom to load. The last level leaves the user ids behind and passes on a dealer code.
 */
import { useState } from 'react';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { dataOf, loading } from '../../bloc/loadable';
import { reload } from '../../bloc/load_reducer';
import { Constant } from '../../config/constant';
import { screenRoute, type ScreenName } from '../../navigation/screens';
import type { CustomerLedgerList } from '../../models/customer_ledger_nh_response';
import { useNavigator } from '../../navigation/navigator';
import type { PageRoute } from '../../navigation/navigator_controller';
import { ServiceRepository } from '../../repo/service_repository';
import { LongList } from '../../widget/long_list';
import { SearchRow } from '../../widget/search_row';
import { CustomerLedgerBloc } from '../../shared/customer_ledger/customer_ledger_bloc';
import { LoadCustomerLedgerNH } from '../../shared/customer_ledger/customer_ledger_event';
import { OnFailure, type CustomerLedgerState } from '../../shared/customer_ledger/customer_ledger_state';
import { levelReducer } from './ledger_reducer';
import { levelUser } from './first_asks';
import { ledgerArgs } from './ledger_args';
import { FailedInPlace, LedgerFrame, rowDivider } from './ledger_frame';
import { amountColour, LEDGER_TITLE, ledgerTitle, matchingRows, rupees } from './ledger_rules';

// The balances one level down the hierarchy: the national head's zonal heads, a zonal head's
// state traders, a state trader's dealers. The three screens differ only in these parameters.

interface LedgerLevel {
  /** The title for the name the level was opened with. */
  readonly title: (name: string | undefined) => string;
  /** Whether its user id comes from the arguments (else it is the signed-in user's). */
  readonly fromArgs: boolean;
  /**
   * Turns on both the search row and the filtering by name; with false, the search text is
   * ignored.
   */
  readonly searchable: boolean;
  /** The page a row opens, or null when the row lacks what the next level needs. */
  readonly next: (row: CustomerLedgerList) => PageRoute | null;
}

/**
 * Builds a level's `next` for a given screen. The keys `userId` and `name` must match what
 * `ledgerArgs` reads: a row with id 12 opens the screen with `userId` 12. Only an undefined id
 * closes the row; 0 still gives a route.
 */
const byUserId =
  (screen: ScreenName) =>
  (row: CustomerLedgerList): PageRoute | null =>
    row.customerLedgerUserId === undefined
      ? null
      : screenRoute(screen, { userId: row.customerLedgerUserId, name: row.customerLedgerUserName });

/**
 * With `fromArgs` false, `levelUser` ignores any `userId` in the arguments and takes the
 * session's. The title ignores the name as well.
 */
export const NATIONAL_HEAD_LEVEL: LedgerLevel = {
  title: () => LEDGER_TITLE,
  fromArgs: false,
  searchable: false,
  next: byUserId('CustomerLedgerZH'),
};
/**
 * Takes the `userId` that the row above put in the route. If that isn't an integer, `levelUser`
 * falls back to the signed-in user.
 */
export const ZONAL_HEAD_LEVEL: LedgerLevel = {
  title: ledgerTitle,
  fromArgs: true,
  searchable: false,
  next: byUserId('CustomerLedgerStateTrader'),
};
export const STATE_TRADER_LEVEL: LedgerLevel = {
  title: ledgerTitle,
  fromArgs: true,
  searchable: true,
  // An empty code counts as missing, because `ledgerArgs` also uses an empty string for an absent
  // code and the dealer page couldn't tell the two apart.
  next: (row) =>
    row.customerLedgerUserCode === undefined || row.customerLedgerUserCode === ''
      ? null
      : screenRoute('CustomerLedger', { dealerCode: row.customerLedgerUserCode, name: row.customerLedgerUserName }),
};

/** A drill-down screen: creates its holder and loads its level at once. */
export function LedgerLevelScreen({ level, args }: { level: LedgerLevel; args?: unknown }) {
  const { name } = ledgerArgs(args);
  // Worked out here once for both uses: the first load in `init` and the retry in the detail
  // component, which therefore ask for the same user.
  const userId = levelUser(level.fromArgs, args);
  return (
    <BlocProvider
      create={() => new CustomerLedgerBloc(new ServiceRepository())}
      init={(bloc) => bloc.add(new LoadCustomerLedgerNH(userId))}
    >
      <CustomerLedgerNHDetail level={level} name={name} userId={userId} />
    </BlocProvider>
  );
}

function CustomerLedgerNHDetail({ level, name, userId }: { level: LedgerLevel; name: string | undefined; userId: number }) {
  const bloc = useBloc(CustomerLedgerBloc);
  const navigator = useNavigator();
  // Starts as loading because `init` sends the request without waiting for the user.
  // `levelReducer` takes only the balances reply as data, so a dealer's ledger state wouldn't fill
  // this list.
  const [loadState, dispatch] = useScreenState(CustomerLedgerBloc, levelReducer, loading());
  const [search, setSearch] = useState('');
  const response = dataOf(loadState);

  // Shows the failure briefly; `levelReducer` keeps the same text for the place of the rows.
  const listener = (state: CustomerLedgerState) => {
    if (state instanceof OnFailure) navigator.showSnackBar(state.message);
  };

  // Resets the drawn state to loading before asking again, so the old failure doesn't stay up
  // while the request is out.
  const tryAgain = () => {
    dispatch(reload());
    bloc.add(new LoadCustomerLedgerNH(userId));
  };

  // No data gives an empty list rather than a special case. Filtering works on the rows already
  // loaded, so typing sends no request, and clearing the text brings them all back.
  const rows = response?.customerLedger ?? [];
  const shown = level.searchable ? matchingRows(rows, search) : rows;

  // The search row sits outside the failure branch, so it stays visible, and its text is kept,
  // through a failed load and a retry. The card's total comes from the reply and doesn't follow
  // the search.
  return (
    <BlocListener type={CustomerLedgerBloc} listener={listener}>
      <LedgerFrame
        title={level.title(name)}
        figure={response ? { amount: response.totalOutStandingBalance, transactionType: response.transactionType } : null}
      >
        {level.searchable && <SearchRow text={search} onChange={setSearch} />}
        {loadState.kind === 'failed' ? (
          <FailedInPlace text={loadState.text} onRetry={tryAgain} />
        ) : (
          <LongList
            label="Outstanding balances"
            items={shown}
            estimateSize={52}
            renderItem={(row) => <BalanceRow row={row} next={level.next(row)} onOpen={(route) => void navigator.push(route)} />}
          />
        )}
      </LedgerFrame>
    </BlocListener>
  );
}

// Plain elements with fixed styles: a state trader scrolls through hundreds of these.
const ROW = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  width: '100%',
  padding: '12px',
  font: 'inherit',
  textAlign: 'left',
  background: 'none',
  border: 'none',
  ...rowDivider,
} as const;
const ROW_TEXT = { fontSize: 14, fontWeight: Constant.fontWeight600 } as const;

/**
 * Shares its content between two wrappers, so a row looks the same whether or not it opens a page.
 * The colour comes from the transaction type, never from the sign of the balance, which `rupees`
 * drops.
 */
function BalanceRow({ row, next, onOpen }: { row: CustomerLedgerList; next: PageRoute | null; onOpen: (route: PageRoute) => void }) {
  const content = (
    <>
      <span style={{ ...ROW_TEXT, flex: 1, minWidth: 0, overflowWrap: 'anywhere', color: Constant.colorBlack.css }}>
        {row.customerLedgerUserName ?? ''}
      </span>
      <span style={{ ...ROW_TEXT, color: amountColour(row.transactionType).css }}>{rupees(row.userOutStandingBalance)}</span>
    </>
  );
  // A row without the id of its next level is shown, but leads nowhere.
  if (next === null)
    return (
      <div aria-disabled="true" style={ROW}>
        {content}
      </div>
    );
  // Here `next` can't be null, so the route handed to `onOpen` was built from this very row. A
  // real button makes the row reachable by keyboard.
  return (
    <button type="button" onClick={() => onOpen(next)} style={{ ...ROW, cursor: 'pointer' }}>
      {content}
    </button>
  );
}
