import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { Constant } from '../../config/constant';
import type { CityTerritory } from '../../models/zone_state_cities_response';
import type { NavigatorController } from '../../navigation/navigator_controller';
import { LongList } from '../../widget/long_list';
import { CloseIcon } from '../../widget/multiselect/util/icons';
import { useStoreValue, type ValueStore } from '../../widget/value_store';
import { shownCities, type GeographyAction, type GeographyView } from './geography_reducer';

// The cities dialog of the geography form: a search over city and district names, the ticks,
// "Apply" and "Cancel". Its list is virtualised: a state can hold thousands of cities.

type Dispatch = (action: GeographyAction) => void;

/** The rows' redraw key while they show no ticks. */
const READ_ONLY = 'read only';

export async function openCities(navigator: NavigatorController, form: ValueStore<GeographyView>, dispatch: Dispatch): Promise<void> {
  // A tap outside or the close icon leaves the marks as they are, applying nothing.
  await navigator.showDialog((close) => <CitiesDialog form={form} dispatch={dispatch} close={() => close()} />, { radius: 12 });
}

export function CitiesDialog({ form: store, dispatch, close }: { form: ValueStore<GeographyView>; dispatch: Dispatch; close: () => void }) {
  const form = useStoreValue(store);
  const { entries, ticks } = shownCities(form);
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

function CityCard({
  entry,
  ticks,
  checked,
  onTick,
}: {
  entry: CityTerritory;
  ticks: boolean;
  checked: boolean;
  onTick: (mark: boolean) => void;
}) {
  const cell = (label: string, value: string | undefined) => (
    <Box sx={{ minWidth: 0 }}>
      <Box sx={{ fontSize: 11, color: '#757575' }}>{label}</Box>
      <Box sx={{ fontSize: 13, fontWeight: 600, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{value ?? '-'}</Box>
    </Box>
  );
  const name = entry.cityName ?? `City ${String(entry.cityId ?? '')}`;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 92,
        mb: 1,
        border: '1px solid #eeeeee',
        borderRadius: '12px 4px 12px 4px',
        px: 1,
      }}
    >
      {ticks && <Checkbox checked={checked} onChange={(e) => onTick(e.target.checked)} slotProps={{ input: { 'aria-label': name } }} />}
      <Box sx={{ flex: 1, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, py: 1 }}>
        {cell('Zone', entry.zoneName)}
        {cell('State', entry.stateName)}
        {cell('District', entry.districtName)}
        {cell('City', entry.cityName)}
      </Box>
    </Box>
  );
}
