/*
 * Asks the user for one day in a dialog, and supplies the field a form shows for it. The dialog's
 * own close function serves as the picker's `onDone`, so whatever the picker hands over settles
 * the promise of `pickDate`. The field does not open the picker itself: it reports a tap, and the
 * caller picks and writes the result to the controller.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { NavigatorController } from '../navigation/navigator_controller';
import { CommonTextFormField, formFieldLook } from './common_textfield';
import type { TextController } from './text_controller';

// The app's one date picker, and the read-only date field of the filter dialogs that opens it.

/** A day between `min` and `max` ("yyyy-MM-dd"), or undefined when cancelled. */
export function pickDate(
  navigator: NavigatorController,
  title: string,
  initial: string,
  min: string,
  max: string,
): Promise<string | undefined> {
  return navigator.showDialog<string>((close) => <DatePicker title={title} initial={initial} min={min} max={max} onDone={close} />, {
    radius: 8,
  });
}

function DatePicker({
  title,
  initial,
  min,
  max,
  onDone,
}: {
  title: string;
  initial: string;
  min: string;
  max: string;
  /**
   * Called with the day for "OK" and with nothing for "Cancel".
   */
  onDone: (value?: string) => void;
}) {
  // `initial` is read on mount only; if it lies outside the range, "OK" starts disabled.
  const [value, setValue] = useState(initial);
  // Comparing strings works because the year comes first and the parts are zero-padded:
  // "2024-09-30" < "2024-10-01". The check is needed since a date input's `min` and `max` do not
  // stop typed days, and a cleared input gives "".
  const inRange = value !== '' && value >= min && value <= max;
  return (
    <Box role="dialog" aria-label={title} sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography sx={{ fontWeight: 600 }}>{title}</Typography>
      <input
        type="date"
        aria-label="Date"
        value={value}
        min={min}
        max={max}
        onChange={(e) => setValue(e.target.value)}
        style={{ fontSize: 16, padding: 8 }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button onClick={() => onDone()}>Cancel</Button>
        <Button disabled={!inRange} onClick={() => onDone(value)}>
          OK
        </Button>
      </Box>
    </Box>
  );
}

/** A read-only date field; a tap, Enter or Space opens its picker. */
export function DateField({
  label,
  controller,
  onTap,
  calendar = true,
}: {
  label: string;
  controller: TextController;
  onTap: () => void;
  calendar?: boolean;
}) {
  return (
    <CommonTextFormField
      label={label}
      controller={controller}
      calendar={calendar}
      enabled={false}
      onTap={onTap}
      maxLines={1}
      {...formFieldLook}
    />
  );
}
