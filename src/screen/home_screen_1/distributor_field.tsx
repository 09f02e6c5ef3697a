import Autocomplete from '@mui/material/Autocomplete';
import TextField from '@mui/material/TextField';
import type { DistributorList } from '../../models/dealer_response';

// The officer's distributor field on the dashboard, in a chunk of its own: no other role's
// dashboard has it, and it is the heaviest control there.

export interface DistributorFieldProps {
  readonly distributors: readonly DistributorList[];
  readonly picked: DistributorList | null;
  readonly search: string;
  /** The list's failure text, shown under the field. */
  readonly failure: string;
  readonly onSearch: (text: string) => void;
  readonly onPick: (distributor: DistributorList) => void;
}

/** Offers the distributors whose name holds the typed letters; nothing before a letter is typed. */
export default function DistributorField({ distributors, picked, search, failure, onSearch, onPick }: DistributorFieldProps) {
  return (
    <Autocomplete
      options={distributors as DistributorList[]}
      getOptionLabel={(d) => d.employeeName ?? ''}
      isOptionEqualToValue={(a, b) => a.id === b.id}
      filterOptions={(options, { inputValue }) =>
        inputValue === '' ? [] : options.filter((d) => (d.employeeName ?? '').toLowerCase().includes(inputValue.toLowerCase()))
      }
      inputValue={search}
      onInputChange={(_e, v) => onSearch(v)}
      value={picked}
      onChange={(_e, d) => {
        if (!d) return;
        (document.activeElement as HTMLElement | null)?.blur();
        onPick(d);
      }}
      slotProps={{ listbox: { style: { maxHeight: 200 } } }}
      renderInput={(params) => (
        <TextField {...params} label="Distributor Name" size="small" helperText={failure || undefined} error={failure !== ''} />
      )}
      sx={{ my: 1 }}
    />
  );
}
