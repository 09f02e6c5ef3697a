import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { theme } from '../../src/config/theme';
import { CustomerLedger } from '../../src/models/customer_ledger_response';
import { PendingSaudaDistributor } from '../../src/models/pending_sauda_distributor_details_response';
import { EntryRow } from '../../src/screen/customer_ledger/entry_row';
import { DistributorCard } from '../../src/screen/pending_sauda/distributor_card';
import { matching } from '../../src/screen/pending_sauda/pending_tabs';
import { LongList } from '../../src/widget/long_list';

// The screens bench's floor: the rows a heavy screen draws, with the same widgets, from records
// already in memory: no shell, no request, no reading. A tap on "Open" draws the list; the
// search box filters the distributors as the pending list's search does.

const query = new URLSearchParams(location.search);
const rows = Number(query.get('rows') ?? 100);
const kind = query.get('kind') === 'ledger' ? 'ledger' : 'pending';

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

function Bench() {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  if (!open) {
    return (
      <button type="button" onClick={() => setOpen(true)}>
        Open
      </button>
    );
  }
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      {kind === 'pending' ? (
        <>
          <input aria-label="Search" value={search} onChange={(e) => setSearch(e.target.value)} />
          <LongList
            label="Distributors"
            items={matching(distributors, search)}
            estimateSize={64}
            renderItem={(d) => <DistributorCard row={d} onOpen={() => undefined} />}
          />
        </>
      ) : (
        <LongList label="Ledger entries" items={entries} estimateSize={64} renderItem={(entry) => <EntryRow entry={entry} />} />
      )}
    </div>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Bench />
    </ThemeProvider>
  </StrictMode>,
);
