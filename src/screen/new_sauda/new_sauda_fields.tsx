/*
 * Draws the labelled controls of the booking screens: radio rows, number, date and search fields,
 * and read-only amounts. The components hold no booking values of their own: the current value
 * comes in through props and edits go back through callbacks, so the caller must store a change
 * and render again. The number and date fields also keep a text controller, which is rewritten
 * whenever the caller's text changes. Option tables pair the number kept in the form with the
 * label shown for it.
 */
import { useId, useLayoutEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { Constant } from '../../config/constant';
import { CustomAutocomplete } from '../../widget/autocomplete/autocompleter';
import { CommonTextFormField, formFieldLook } from '../../widget/common_textfield';
import { useTextController, type TextController } from '../../widget/text_controller';

// The fields the booking form and its line dialog share.

export const TYPES: readonly [number, string][] = [
  [1, 'Discount'],
  [2, 'Premium'],
];
/**
 * The form starts at 1 and goes back to 1 on each SKU pick, so Punch is the preselected entry.
 */
export const SAUDA_TYPES: readonly [number, string][] = [
  [1, 'Punch'],
  [2, 'RePunch'],
];

/**
 * The radio group compares strings, so ids go in through String and come back through Number:
 * picking "Premium" yields "2", then 2. A value with no matching option, such as the 0 a cleared
 * dialog holds, leaves every radio unchecked.
 */
export function Radios({
  label,
  options,
  value,
  onChange,
  disabled = false,
}: {
  label: string;
  options: readonly [number, string][];
  value: number;
  onChange: (value: number) => void;
  disabled?: boolean;
}) {
  // A generated id keeps the label link unique when the same radios are mounted twice, in the form
  // and in its dialog.
  const id = useId();
  return (
    <Box>
      <Typography id={id} sx={{ fontSize: 14, color: Constant.colorBlack.css }}>
        {label}
      </Typography>
      <RadioGroup row aria-labelledby={id} value={String(value)} onChange={(e) => onChange(Number(e.target.value))}>
        {options.map(([v, name]) => (
          <FormControlLabel
            key={v}
            value={String(v)}
            disabled={disabled}
            control={<Radio size="small" sx={{ '&.Mui-checked': { color: Constant.colorOrange.css } }} />}
            label={name}
          />
        ))}
      </RadioGroup>
    </Box>
  );
}

/** A field's controller that follows the form's text. */
function useFormText(text: string): TextController {
  const controller = useTextController(text);
  // Running before paint keeps the old text from flashing when the form empties or caps a value.
  // It reruns only when the text or controller changes.
  useLayoutEffect(() => controller.setText(text), [controller, text]);
  return controller;
}

/**
 * The value stays text, so an empty field remains distinct from "0" and a half-typed decimal is
 * not reformatted.
 */
export function NumberField({
  label,
  value,
  filter,
  onChange,
  disabled = false,
}: {
  label: string;
  value: string;
  filter: (next: string, previous: string) => string;
  onChange: (text: string) => void;
  disabled?: boolean;
}) {
  return (
    <CommonTextFormField
      label={label}
      enabled={!disabled}
      controller={useFormText(value)}
      keyboardType="number"
      inputFormatters={[filter]}
      onChange={onChange}
      maxLines={1}
      {...formFieldLook}
    />
  );
}

export function Figure({ label, value, colour }: { label: string; value: string; colour?: string }) {
  return (
    // A long amount goes under its label rather than past the edge of a narrow phone.
    <Box
      role="group"
      aria-label={label}
      sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', columnGap: 1, minWidth: 0 }}
    >
      <Typography sx={{ fontSize: 14, color: Constant.colorBlack.css }}>{label}</Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 600, color: colour ?? Constant.colorBlack.css, ml: 'auto', overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

/** A line's basic value (price x quantity) and its final basic value, side by side. */
export function Values({ basic, final }: { basic: number; final: number }) {
  // Rounding is for display only: 1234.5 shows as Rs.1234.50, without thousands separators.
  return (
    <Box sx={{ display: 'flex', gap: 1.5 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Figure label="Basic Value" value={`Rs.${basic.toFixed(2)}`} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Figure label="Final Basic Value" value={`Rs.${final.toFixed(2)}`} colour={Constant.colorGreencc.css} />
      </Box>
    </Box>
  );
}

interface SearchProps<T> {
  label: string;
  initialText?: string;
  name: (t: T) => string;
  options: (text: string) => readonly T[];
  /**
   * Receives the chosen item itself, not its displayed text.
   */
  onSelected: (t: T) => void;
  onTextChanged?: (text: string) => void;
  disabled?: boolean;
}

/** A search field with suggestions: what holds the typed text, in list order. */
export function Search<T>({ label, initialText, name, options, onSelected, onTextChanged, disabled }: SearchProps<T>): ReactNode {
  return (
    <CustomAutocomplete<T>
      disabled={disabled}
      initialText={initialText}
      displayStringForOption={name}
      optionsBuilder={options}
      onSelected={onSelected}
      onTextChanged={onTextChanged}
      optionsMaxHeight={220}
      optionsViewWidth={-1}
      fieldViewBuilder={(params) => <TextField {...params} label={label} />}
    />
  );
}

/** A date field that is never typed into; a tap may open its picker. */
export function ReadOnly({ label, value, onTap }: { label: string; value: string; onTap?: () => void }) {
  // No change callback is passed, so a picked date shows only once the caller hands it back as the
  // value.
  return (
    <CommonTextFormField
      label={label}
      controller={useFormText(value)}
      onTap={onTap}
      enabled={false}
      calendar
      maxLines={1}
      {...formFieldLook}
    />
  );
}
