/*
 * Shows the cities of the geography form in a dialog and turns what the user does there into
 * actions. The dialog holds no state of its own: it reads the form's view from the store, gets its
 * rows from `shownCities`, and dispatches searches, ticks, "Select All", "Apply" and "Cancel" to
 * the form's reducer. The changed view comes back through the store and redraws the dialog. Only
 * the two bottom buttons both dispatch an action and close; the close icon just closes.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha } from '@mui/material/styles';
import { Constant } from '../../config/constant';
import { FOCUS_VISIBLE, theme } from '../../config/theme';
import type { CityTerritory } from '../../models/zone_state_cities_response';
import type { NavigatorController } from '../../navigation/navigator_controller';
import { fixedClasses } from '../../widget/fixed_classes';
import { LongList } from '../../widget/long_list';
import { TICK, TickBox } from '../../widget/tick_box';
import { CloseIcon } from '../../widget/multiselect/util/icons';
import { useStoreValue, type ValueStore } from '../../widget/value_store';
import { shownCities, type GeographyAction, type GeographyView } from './geography_reducer';

// The cities dialog of the geography form: a search over city and district names, the ticks,
// "Apply" and "Cancel". Its list is virtualised: a state can hold thousands of cities.

type Dispatch = (action: GeographyAction) => void;

/** The rows' redraw key while they show no ticks. */
const READ_ONLY = 'read only';

/**
 * Takes the store and not a view, since the dialog must follow changes made while it is open; a
 * view passed once would stay as it was at opening. The promise settles when `showDialog` does and
 * carries no result, because the outcome is already in the form's store.
 */
export async function openCities(navigator: NavigatorController, form: ValueStore<GeographyView>, dispatch: Dispatch): Promise<void> {
  // A tap outside or the close icon leaves the marks as they are, applying nothing.
  await navigator.showDialog((close) => <CitiesDialog form={form} dispatch={dispatch} close={() => close()} />, { radius: 12 });
}

/**
 * "Cancel" and "Apply" dispatch before they close, so the action is sent while the dialog is still
 * up. "Select All" is offered only when `form.free` is set; otherwise a plain title takes its
 * place. Clearing the search is just a search for the empty text.
 */
export function CitiesDialog({ form: store, dispatch, close }: { form: ValueStore<GeographyView>; dispatch: Dispatch; close: () => void }) {
  const form = useStoreValue(store);
  // `entries` are the rows to draw and `ticks` says whether they carry tick boxes. With ticks,
  // `form.ticked` is the rows' redraw key, so a change of marks reaches the cards; without them a
  // constant is used and mark changes redraw nothing. Marks are looked up by the entry itself, not
  // by its ids. The row key ends in the index, so a repeated state and city pair doesn't clash:
  // state 3, city 7 gives "3-7-0" in the first row and "3-7-4" in the fifth.
  const { entries, ticks } = shownCities(form);
  // The box around the list needs `minHeight: 0`. A flex child won't otherwise shrink below its
  // content, and a long list would push the buttons out of the 80dvh column.
  return (
    <Box role="dialog" aria-label="Cities and District" sx={{ height: '80dvh', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', bgcolor: Constant.colorOrange.css, color: '#fff', px: 1, minHeight: 48 }}>
        {form.free ? (
          <FormControlLabel
            sx={{ flex: 1, m: 0 }}
            control={
              <Checkbox
                checked={form.selectAllCities}
                onChange={(e) => dispatch({ kind: 'selectAll', mark: e.target.checked })}
                sx={{ color: '#fff', '&.Mui-checked': { color: '#fff' } }}
              />
            }
            label="Select All"
          />
        ) : (
          <Box sx={{ flex: 1, px: 1, fontWeight: 600 }}>Cities &amp; Districts</Box>
        )}
        <IconButton aria-label="Close" onClick={() => close()} sx={{ color: '#fff' }}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', border: '1px solid #e0e0e0', borderRadius: '8px', m: 1, px: 1 }}>
        <InputBase
          placeholder="Search"
          inputProps={{ 'aria-label': 'Search' }}
          value={form.searchText}
          onChange={(e) => dispatch({ kind: 'search', text: e.target.value })}
          sx={{ flex: 1 }}
        />
        <IconButton aria-label="Clear search" size="small" onClick={() => dispatch({ kind: 'search', text: '' })}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: 1 }}>
        <LongList
          label="Cities"
          items={entries}
          estimateSize={100}
          rowDeps={ticks ? form.ticked : READ_ONLY}
          itemKey={(e, i) => `${String(e.stateId)}-${String(e.cityId)}-${String(i)}`}
          renderItem={(entry) => (
            <CityCard
              entry={entry}
              ticks={ticks}
              checked={form.ticked.has(entry)}
              onTick={(mark) => dispatch({ kind: 'tick', entry, mark })}
            />
          )}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, p: 1.5 }}>
        <Button
          variant="outlined"
          onClick={() => (dispatch({ kind: 'cancelCities' }), close())}
          sx={{ width: '33%', textTransform: 'none' }}
        >
          Cancel
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={() => (dispatch({ kind: 'applyCities' }), close())}
          sx={{ width: '33%', textTransform: 'none', bgcolor: Constant.colorOrange.css }}
        >
          Apply
        </Button>
      </Box>
    </Box>
  );
}

// A state may hold thousands of cities, and a fling mounts a dozen cards a frame: plain elements
// with classes made once. The tick looks and works as the material one: its colours, its hover
// and its keyboard ring.
const { palette } = theme;
/**
 * Card height and list estimate belong together: `minHeight` 92 plus `marginBottom` 8 is the 100
 * given as `estimateSize` above, so change both at once. The hover rules sit in a `hover: hover`
 * query so that a touch doesn't leave a shade behind. `minWidth: 0` on a cell lets its column get
 * narrower than its text; without it the ellipsis on a long name would not show.
 */
const CARD = fixedClasses('city-card', {
  card: {
    display: 'flex',
    alignItems: 'center',
    minHeight: 92,
    marginBottom: 8,
    border: '1px solid #eeeeee',
    borderRadius: '12px 4px 12px 4px',
    padding: '0 8px',
    // The tick's pointer, its keyboard ring and its hover shade, in the ticked colour once ticked.
    [`& > .${TICK}`]: { cursor: 'pointer', WebkitTapHighlightColor: 'transparent' },
    [`& > .${TICK}:has(input:focus-visible)`]: FOCUS_VISIBLE,
    '@media (hover: hover)': {
      [`& > .${TICK}:hover`]: { backgroundColor: alpha(palette.action.active, palette.action.hoverOpacity) },
      [`& > .${TICK}:has(input:checked):hover`]: { backgroundColor: alpha(palette.primary.main, palette.action.hoverOpacity) },
    },
  },
  cells: { flex: 1, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, padding: '8px 0' },
  cell: { minWidth: 0 },
  label: { fontSize: 11, color: '#757575' },
  value: { fontSize: 13, fontWeight: 600, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
});

/**
 * One row of the list, drawn wholly from its props. A click reaches the form through `onTick`, and
 * the box changes only when a new `checked` comes back.
 */
function CityCard({
  entry,
  ticks,
  checked,
  onTick,
}: {
  entry: CityTerritory;
  /**
   * False gives a read-only card: the tick box is left out and `checked` and `onTick` have no
   * effect.
   */
  ticks: boolean;
  checked: boolean;
  onTick: (mark: boolean) => void;
}) {
  // A dash stands in for a missing value only. An empty string is kept and leaves the cell blank.
  const cell = (label: string, value: string | undefined) => (
    <div className={CARD.cell}>
      <div className={CARD.label}>{label}</div>
      <div className={CARD.value}>{value ?? '-'}</div>
    </div>
  );
  // The tick box's label, which needs words even when the city has no name. A city with id 7 and
  // no name is labelled "City 7", while its City cell shows "-".
  const name = entry.cityName ?? `City ${String(entry.cityId ?? '')}`;
  return (
    <div className={CARD.card}>
      {ticks && (
        <TickBox ticked={checked} colour={checked ? palette.primary.main : palette.text.secondary} onChange={onTick} label={name} />
      )}
      <div className={CARD.cells}>
        {cell('Zone', entry.zoneName)}
        {cell('State', entry.stateName)}
        {cell('District', entry.districtName)}
        {cell('City', entry.cityName)}
      </div>
    </div>
  );
}
