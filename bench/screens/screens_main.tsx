/*
 * Draws one of six heavy lists, picked by the address's `kind`, with `rows` made-up records. The
 * records of all six kinds are built as the module runs, so the tap on the button pays for drawing
 * and not for making data. `Bench` holds the open flag and the search text, and `Lists` turns the
 * kind into its widget. Values are derived from the row's index, so two loads with the same
 * address draw the same list.
 */
import { StrictMode, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { theme } from '../../src/config/theme';
import { SaudaBookedStatusDealerDetail } from '../../src/models/card_booked_sauda';
import { SpecialRateResponse } from '../../src/models/card_special_rate';
import { CustomerLedger } from '../../src/models/customer_ledger_response';
import { DealerLiftingResponse } from '../../src/models/dealer_lifting_response';
import { PendingSaudaDistributor } from '../../src/models/pending_sauda_distributor_details_response';
import { QAListResponseValue } from '../../src/models/qa_list_model';
import { Constant } from '../../src/config/constant';
import { NavigatorHost } from '../../src/navigation/navigator';
import { NavigatorController } from '../../src/navigation/navigator_controller';
import { QuantityCards, type CardLines } from '../../src/shared/quantity_list/quantity_list_view';
import { requestedBy } from '../../src/screen/requested_quantity_list/requested_rules';
import { shortestDecimal } from '../../src/utils/number_format';
import { SaudaBookedStatusWidget } from '../../src/widget/cards/sauda_booked_status_widget';
import { SpecialRateWidget } from '../../src/widget/cards/special_rate_widget';
import { EntryRow } from '../../src/screen/customer_ledger/entry_row';
import { DistributorCard } from '../../src/screen/pending_sauda/distributor_card';
import { matching } from '../../src/screen/pending_sauda/pending_tabs';
import { DealerRows } from '../../src/screen/sauda_sales_order_status/dealer_rows';
import { LongList } from '../../src/widget/long_list';

// The screens bench's floor: the rows a heavy screen draws, with the same widgets, from records
// already in memory: no shell, no request, no reading. A tap on "Open" draws the list; the
// search box filters the distributors as the pending list's search does. The grouped lists
// (booked contracts, special-rate requests) and the quantity cards are drawn under a page stack,
// as their rows open pages.

const query = new URLSearchParams(location.search);
/**
 * Text that is no number gives NaN, which `Array.from` takes as a length of 0: the lists are then
 * empty.
 */
const rows = Number(query.get('rows') ?? 100);
/**
 * A kind added here also needs its case in `Lists`, or nothing is drawn for it.
 */
const KINDS = ['pending', 'ledger', 'booked', 'special', 'quantity', 'lifting'] as const;
/**
 * A missing or unknown `kind` falls back to the pending list, so a misspelt one measures that list
 * without an error.
 */
const kind = KINDS.find((k) => k === query.get('kind')) ?? 'pending';

/** A made-up distributor per row, as the stand-in's grown lists name them. */
const dealerName = (i: number) => `Wide Distributor ${String(i + 1)}-Town ${String(i % 97)}-Gujarat`;

/**
 * Ids grow with the index, so they are unique, while the 97 towns repeat: i = 100 gives
 * `Distributor 20100-Town 3`. The location repeats the town in the name, so change the two
 * together.
 */
const distributors = Array.from(
  { length: rows },
  (_, i) =>
    new PendingSaudaDistributor({
      dealerId: 20_000 + i,
      dealerName: `Distributor ${20_000 + i}-Town ${i % 97}`,
      dealerLocation: `Town ${i % 97}`,
      plantName: 'Plant',
      dealerCode: '',
    }),
);
/**
 * Amounts run from 5000 to 34500 in steps of 500 and start again after 60 rows: i = 61 gives 5500.
 * One row in three is of type 1, the others of type 2. The reference is padded to four digits, so
 * i = 7 ends in `0007`.
 */
const entries = Array.from(
  { length: rows },
  (_, i) =>
    new CustomerLedger({
      transactionAmount: 5000 + (i % 60) * 500,
      transactionType: i % 3 === 1 ? 1 : 2,
      postingDate: '2025-03-28',
      reference: `Invoice INV-501-${String(i).padStart(4, '0')}`,
    }),
);

/**
 * Each dealer has a single contract, so `rows` counts groups and contracts alike. `statusId` and
 * `status` both come from i % 3 and have to stay in step: i = 4 gives 2 and `Approved`, with a
 * quantity of 1.25 + 4 * 0.5 = 3.25 and 2 SKUs. The dealer's id and name are repeated inside the
 * contract and match those of its group.
 */
const bookedGroups = Array.from({ length: rows }, (_, i) =>
  SaudaBookedStatusDealerDetail.fromJson({
    dealer: dealerName(i),
    dealerId: 30_000 + i,
    dealerCode: `W${String(30_000 + i)}`,
    bookedSaudaList: [
      {
        saudaId: 300_000 + i,
        dealerId: 30_000 + i,
        dealer: dealerName(i),
        saudaNumber: `W${String(300_000 + i)}`,
        saudaBookedDate: '2025-03-28T10:00:00',
        statusId: 1 + (i % 3),
        status: ['Pending', 'Approved', 'Rejected'][i % 3],
        totalQuantity: 1.25 + (i % 40) * 0.5,
        bookedSaudaDetailDto: [{ oilTypeId: 1, oilType: 'Refined Soyabean Oil', skuCount: 1 + (i % 3) }],
      },
    ],
  }),
);
/**
 * One request per dealer again, here with the same status and the same single oil type throughout:
 * only the ids and the names differ from row to row.
 */
const specialGroups = Array.from({ length: rows }, (_, i) =>
  SpecialRateResponse.fromJson({
    dealerId: 30_000 + i,
    dealerName: dealerName(i),
    specialRateList: [
      {
        specialRateId: 300_000 + i,
        requestDate: '2025-03-28T10:30:00',
        dealerId: 30_000 + i,
        statusId: 1,
        statusName: 'Pending',
        oilTypeList: [{ oilTypeId: 1, oilTypeName: 'Refined Soyabean Oil', skuCount: 1, skuId: 5001, skuName: 'Soyabean Oil 1 L Pouch' }],
      },
    ],
  }),
);
/**
 * Quantities go from 5 to 14.75 in quarters, then repeat after 40 rows: i = 41 gives 5.25.
 * Quarters are exact in binary, so the card's decimal text stays short.
 */
const requests = Array.from({ length: rows }, (_, i) =>
  QAListResponseValue.fromJson({
    id: 300_000 + i,
    oilTypeName: 'Refined Soyabean Oil',
    quantity: 5 + (i % 40) * 0.25,
    statusId: 1,
    status: 'Pending',
    isRequestedUser: true,
    createdBy: `Wide Trader ${String(i + 1)}`,
  }),
);
/**
 * Whole quantities from 5 to 44, repeating after 40 rows; the id and the number are unique to each
 * row.
 */
const liftingRequests = Array.from({ length: rows }, (_, i) =>
  DealerLiftingResponse.fromJson({
    liftingRequestId: 900_000 + i,
    liftingRequestNumber: `LR/W${String(i + 1)}`,
    liftingRequestdate: '2025-03-28T10:00:00',
    requestedQuantity: 5 + (i % 40),
  }),
);
// The requested-quantity screen's card lines.
const requestLines = (row: QAListResponseValue): CardLines => [
  [
    ['Oil Type', row.oilTypeName ?? ''],
    ['Requested Quantity', row.quantity === undefined ? '' : shortestDecimal(row.quantity)],
  ],
  [
    ['Requested By', requestedBy(row.createdBy)],
    ['Status', row.status ?? ''],
  ],
];

/**
 * `kind` is read from the module and stays the same for the life of the page, so one list type is
 * mounted per load. Only the pending list uses `search` and `setSearch`.
 */
function Lists({ search, setSearch }: { search: string; setSearch: (text: string) => void }): ReactNode {
  switch (kind) {
    case 'pending':
      // `matching` goes over the full set of distributors at each render, so a typed letter's time
      // holds both the filtering and the redrawing.
      return (
        <>
          <input aria-label="Search" value={search} onChange={(e) => setSearch(e.target.value)} />
          <LongList
            label="Distributors"
            items={matching(distributors, search)}
            estimateSize={64}
            renderItem={(d) => <DistributorCard row={d} onOpen={() => undefined} />}
          />
        </>
      );
    case 'ledger':
      return <LongList label="Ledger entries" items={entries} estimateSize={64} renderItem={(entry) => <EntryRow entry={entry} />} />;
    case 'booked':
      // The user's own contracts are left empty, so the dealer groups are the only records handed
      // to the widget.
      return (
        <SaudaBookedStatusWidget
          dealers={bookedGroups}
          ownSaudas={[]}
          nameColor={Constant.colorBlack}
          nameWeight={Constant.fontWeight600}
          nameSize={15}
          locationColor={Constant.colorDullGray77}
        />
      );
    case 'special':
      return (
        <SpecialRateWidget
          dealers={specialGroups}
          ownRequests={[]}
          nameSize={15}
          nameColor={Constant.colorBlack}
          nameWeight={Constant.fontWeight600}
          locationSize={12}
          locationColor={Constant.colorDullGray77}
        />
      );
    case 'quantity':
      // No tap handler is handed over: this kind measures the drawing of the cards, not the
      // opening of one.
      return <QuantityCards label="Requested Quantity" rows={requests} lines={requestLines} onTap={undefined} />;
    case 'lifting':
      return <DealerRows rows={liftingRequests} onOpen={() => undefined} />;
  }
}

/**
 * The search text lives here, above `Lists`, and the field is controlled: each letter renders this
 * component again and passes the new text down.
 */
function Bench() {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Nothing of the list is mounted until the tap, so its whole first drawing falls after it.
  if (!open) {
    return (
      <button type="button" onClick={() => setOpen(true)}>
        Open
      </button>
    );
  }
  // The column is exactly as high as the window, which gives the list inside a bounded height to
  // scroll in. Without a bound, a list that draws only the rows in view has no view to measure
  // against.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <Lists search={search} setSearch={setSearch} />
    </div>
  );
}

// This tree is written at module level, so its expression runs once and the `NavigatorController`
// is made once. Moved into a component's body, it would be made anew at each render, and the page
// stack it holds with it.
createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {kind === 'booked' || kind === 'special' ? (
        <NavigatorHost controller={new NavigatorController({ name: 'Bench', build: () => <Bench /> })} />
      ) : (
        <Bench />
      )}
    </ThemeProvider>
  </StrictMode>,
);
