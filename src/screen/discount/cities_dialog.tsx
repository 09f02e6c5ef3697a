import { useRef, useSyncExternalStore } from 'react';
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
import type { GeographyForm } from './geography_form';

// The cities dialog of the geography form: a search over city and district names, the ticks,
// "Apply" and "Cancel". Its list is virtualised: a state can hold thousands of cities.

/** Redraws with every change of the form; answers a counter that moves with them. */
export function useForm(form: { subscribe(listener: () => void): () => void }): number {
  const version = useRef(0);
  return useSyncExternalStore(
    (notify) =>
      form.subscribe(() => {
        version.current += 1;
        notify();
      }),
    () => version.current,
  );
}

export async function openCities(navigator: NavigatorController, form: GeographyForm): Promise<void> {
  // A tap outside or the close icon leaves the marks as they are, applying nothing.
  await navigator.showDialog((close) => <CitiesDialog form={form} close={() => close()} />, { radius: 12 });
}

export function CitiesDialog({ form, close }: { form: GeographyForm; close: () => void }) {
  const version = useForm(form);
  const { entries, ticks } = form.shownCities;
  return (
    <Box role="dialog" aria-label="Cities and District" sx={{ height: '80dvh', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', bgcolor: Constant.colorOrange.css, color: '#fff', px: 1, minHeight: 48 }}>
        {form.free ? (
          <FormControlLabel
            sx={{ flex: 1, m: 0 }}
            control={
              <Checkbox
                checked={form.selectAllCities}
                onChange={(e) => form.selectAll(e.target.checked)}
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
          onChange={(e) => form.search(e.target.value)}
          sx={{ flex: 1 }}
        />
        <IconButton aria-label="Clear search" size="small" onClick={() => form.search('')}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: 1 }}>
        <LongList
          label="Cities"
          items={entries}
          estimateSize={100}
          rowDeps={`${String(version)}-${String(ticks)}`}
          itemKey={(e, i) => `${String(e.stateId)}-${String(e.cityId)}-${String(i)}`}
          renderItem={(entry) => <CityCard entry={entry} ticks={ticks} onTick={(mark) => form.tick(entry, mark)} />}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, p: 1.5 }}>
        <Button variant="outlined" onClick={() => (form.cancelCities(), close())} sx={{ width: '33%', textTransform: 'none' }}>
          Cancel
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={() => (form.applyCities(), close())}
          sx={{ width: '33%', textTransform: 'none', bgcolor: Constant.colorOrange.css }}
        >
          Apply
        </Button>
      </Box>
    </Box>
  );
}

function CityCard({ entry, ticks, onTick }: { entry: CityTerritory; ticks: boolean; onTick: (mark: boolean) => void }) {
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
      {ticks && (
        <Checkbox
          checked={entry.isChecked === true}
          onChange={(e) => onTick(e.target.checked)}
          slotProps={{ input: { 'aria-label': name } }}
        />
      )}
      <Box sx={{ flex: 1, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, py: 1 }}>
        {cell('Zone', entry.zoneName)}
        {cell('State', entry.stateName)}
        {cell('District', entry.districtName)}
        {cell('City', entry.cityName)}
      </Box>
    </Box>
  );
}
