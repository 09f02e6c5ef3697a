import TextField from '@mui/material/TextField';

/** A read-only field whose tap opens a picker or a dialog; it shows what was chosen. */
export function TapField({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <TextField
      fullWidth
      size="small"
      label={label}
      value={value}
      onClick={onTap}
      slotProps={{ htmlInput: { readOnly: true }, inputLabel: { shrink: true } }}
    />
  );
}
