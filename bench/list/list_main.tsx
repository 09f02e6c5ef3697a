import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { theme } from '../../src/config/theme';
import { MultiSelectDialog } from '../../src/widget/multiselect/dialog/multi_select_dialog';
import { MultiSelectItem } from '../../src/widget/multiselect/util/multi_select_item';

// The long-list bench's page: a button per list, each opening `rows` rows, and the two measures the
// script asks for, the time from the tap to the first rows drawn and the frame times while the
// list scrolls. Later lists (ledgers, reports) join here as further kinds.

const rows = Number(new URLSearchParams(location.search).get('rows') ?? 10_000);
const items = Array.from({ length: rows }, (_, i) => new MultiSelectItem(i, `Distributor ${i + 1} - Rajkot`));

const frame = (): Promise<number> => new Promise((resolve) => requestAnimationFrame(resolve));

/** From the tap to the first frame that has rows in it. */
async function firstRows(tappedAt: number): Promise<number> {
  while (document.querySelector('[role="listitem"]') === null) await frame();
  return (await frame()) - tappedAt;
}

let opened: Promise<number> | null = null;

/** The lists the page opens, by kind: the dialog with tick boxes, and with one choice. */
const KINDS = [
  { kind: 'multiselect', button: 'Multi-select dialog', single: false },
  { kind: 'single', button: 'Single-select dialog', single: true },
] as const;

function Bench() {
  const [kind, setKind] = useState<string | null>(null);
  const open = KINDS.find((k) => k.kind === kind);
  if (open) {
    return (
      <Box sx={{ position: 'fixed', inset: 0 }}>
        <MultiSelectDialog
          initialValue={[3]}
          items={items}
          searchable
          selectAll={!open.single}
          singleSelection={open.single}
          title="Distributors"
          onConfirm={() => undefined}
          close={() => setKind(null)}
        />
      </Box>
    );
  }
  return KINDS.map((k) => (
    <button
      key={k.kind}
      type="button"
      onClick={(event) => {
        opened = firstRows(event.timeStamp);
        setKind(k.kind);
      }}
    >
      {k.button}
    </button>
  ));
}

declare global {
  interface Window {
    benchList?: {
      /** After a tap on a list's button: the ms from the tap to the first frame with rows. */
      opened: () => Promise<number>;
      /** Scrolls the open list by `step` px a frame for `frames` frames; answers the frame times. */
      scroll: (step: number, frames: number) => Promise<number[]>;
    };
  }
}

window.benchList = {
  opened() {
    if (!opened) throw new Error('no list was tapped open');
    return opened;
  },
  async scroll(step, frames) {
    const list = document.querySelector('[role="list"]');
    if (!(list instanceof HTMLElement)) throw new Error('no list open');
    const times: number[] = [];
    let last = await frame();
    for (let i = 0; i < frames; i++) {
      list.scrollTop += step;
      const now = await frame();
      times.push(now - last);
      last = now;
    }
    return times;
  },
};

createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Bench />
    </ThemeProvider>
  </StrictMode>,
);
