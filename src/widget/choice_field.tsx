/*
 * Lets a select offer values of any type by using each one's position in `options` as its menu
 * key. Rendering turns `value` into a position, and a pick turns the position back into the
 * element for `onChange`, so the choice itself is held by the caller.
 */
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';

/** A drop-down of a filter dialog over a list of records, showing the chosen one by its name. */
export function ChoiceField<T>({
  label,
  options,
  value,
  name,
  onChange,
  disabled = false,
}: {
  label: string;
  options: readonly T[];
  value: T | undefined;
  name: (o: T) => string | undefined;
  onChange: (v: T) => void;
  disabled?: boolean;
}) {
  // `indexOf` matches objects by identity: an equal copy of a record gives -1 and the field shows
  // blank. With duplicates the first position wins.
  const index = value === undefined ? -1 : options.indexOf(value);
  return (
    <TextField
      select
      fullWidth
      size="small"
      label={label}
      disabled={disabled}
      value={index < 0 ? '' : String(index)}
      onChange={(e) => {
        // The select hands back the string key, so '2' becomes `options[2]`; a position outside
        // the list yields `undefined` and is dropped.
        const chosen = options[Number(e.target.value)];
        if (chosen !== undefined) onChange(chosen);
      }}
    >
      {options.map((option, i) => (
        <MenuItem key={i} value={String(i)}>
          {name(option) ?? ''}
        </MenuItem>
      ))}
    </TextField>
  );
}
