/*
 * Draws the cities dialog over a made-up list of wards and times two moments in it. The form's
 * state is built once, as the module runs, in a store outside React, so the tap does not pay for
 * building it. A driver taps the button and reads `opened`, then calls `armSearch`, types a letter
 * and reads `filtered`. Two module variables carry the running measures from the event to the
 * reader.
 */
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { theme } from '../../src/config/theme';
import { ActiveStateResponse, CityTerritory } from '../../src/models/zone_state_cities_response';
import { CitiesDialog } from '../../src/screen/discount/cities_dialog';
import { OnCityTerritory } from '../../src/screen/discount/bloc/discount_state';
import { geographyReducer, NEW_GEOGRAPHY, openingGeography, type GeographyAction } from '../../src/screen/discount/geography_reducer';
import { ValueStore } from '../../src/widget/value_store';

// The cities bench's page: the geography form's cities dialog over `cities` cities, opened by a
// tap, then filtered by one typed letter. The script reads both times.

const count = Number(new URLSearchParams(location.search).get('cities') ?? 300);
const TOWNS = ['Rajkot', 'Gondal', 'Jetpur', 'Jamnagar', 'Junagadh', 'Surat', 'Bardoli', 'Vadodara', 'Anand', 'Mehsana'];
const form = new ValueStore(openingGeography(NEW_GEOGRAPHY, true, 1201, new Date()));
const dispatch = (action: GeographyAction) => form.update((v) => geographyReducer(v, action));
// The cities are those of the state chosen: Gujarat, then its list.
dispatch({ kind: 'states', chosen: [new ActiveStateResponse({ stateId: 24, stateName: 'Gujarat' })] });
/**
 * The remainder deals the wards out to the ten districts in turn: i = 12 gives district 3, Jetpur,
 * and the city `Jetpur Ward 13`.
 */
const rows = Array.from({ length: count }, (_, i) => {
  const district = TOWNS[i % TOWNS.length] ?? '';
  return new CityTerritory({
    cityId: i + 1,
    cityName: `${district} Ward ${i + 1}`,
    districtId: (i % TOWNS.length) + 1,
    districtName: district,
    stateId: 24,
    stateName: 'Gujarat',
    territoryId: 241,
    zoneId: 3,
    zoneName: 'West',
  });
});
// The 24 is the state chosen above and the `stateId` of the rows: change one and the others must
// follow.
form.update((v) => geographyReducer(v, new OnCityTerritory(rows, [24])));

const frame = (): Promise<number> => new Promise((resolve) => requestAnimationFrame(resolve));

async function firstRows(tappedAt: number): Promise<number> {
  while (document.querySelector('[role="listitem"]') === null) await frame();
  // Rows found in the DOM may not be painted yet, so the clock stops at the next frame. Frame
  // times and event times share one origin, so they can be subtracted.
  return (await frame()) - tappedAt;
}

let opened: Promise<number> | null = null;

function Bench() {
  const [open, setOpen] = useState(false);
  if (open) {
    return (
      <Box sx={{ position: 'fixed', inset: 0, display: 'grid', placeItems: 'center' }}>
        <CitiesDialog form={form} dispatch={dispatch} close={() => setOpen(false)} />
      </Box>
    );
  }
  return (
    <button
      type="button"
      onClick={(event) => {
        // `event.timeStamp` is the moment of the tap, so any delay before this handler ran is
        // counted too.
        opened = firstRows(event.timeStamp);
        setOpen(true);
      }}
    >
      Cities and District
    </button>
  );
}

declare global {
  interface Window {
    benchCities?: {
      opened: () => Promise<number>;
      /** Arms the search field: the next letter typed is timed until every card shown holds it. */
      armSearch: () => void;
      /** The ms from that letter to the filtered cards. */
      filtered: () => Promise<number>;
    };
  }
}

window.benchCities = {
  opened() {
    if (!opened) throw new Error('the dialog was not tapped open');
    return opened;
  },
  armSearch() {
    const input = document.querySelector('input[aria-label="Search"]');
    if (!input) throw new Error('no search field');
    // Each call replaces the promise, and `once` ties it to a single input event: arm again before
    // timing another letter.
    searched = new Promise((resolve) => {
      input.addEventListener(
        'input',
        (e) => void untilMatches(e.timeStamp, (e.target as HTMLInputElement).value.toLowerCase()).then(resolve),
        { once: true },
      );
    });
  },
  filtered() {
    if (!searched) throw new Error('the search was not armed');
    return searched;
  },
};

let searched: Promise<number> | null = null;

/**
 * The letter should rule out some card on show. A `w` is in the `Ward` of each city name, so cards
 * showing the name would match before any filtering.
 */
async function untilMatches(typedAt: number, needle: string): Promise<number> {
  const matches = () => {
    const rows = [...document.querySelectorAll('[role="listitem"]')];
    // `every` is true of an empty list, so the length test keeps a moment without cards from
    // ending the wait.
    return rows.length > 0 && rows.every((r) => (r.textContent ?? '').toLowerCase().includes(needle));
  };
  while (!matches()) await frame();
  return (await frame()) - typedAt;
}

createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Bench />
    </ThemeProvider>
  </StrictMode>,
);
