/*
 * Asks for a time in a dialog and hands it back through a promise. The draft stays "HH:MM" text,
 * the form a native time input takes and gives, and turns into numbers only on OK.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { NavigatorController } from '../navigation/navigator_controller';

// The app's one time picker: an hour and minute, or undefined when cancelled.

interface PickedTime {
  readonly hour: number;
  readonly minute: number;
}

/**
 * A time input needs two digits in each part: 9 and 5 must become "09:05", as "9:5" would show
 * blank.
 */
const pad = (n: number): string => String(n).padStart(2, '0');

export function pickTime(navigator: NavigatorController, title: string, initial: PickedTime): Promise<PickedTime | undefined> {
  // `close` serves as `onDone`: Cancel calls it without a value, OK with the picked time.
  return navigator.showDialog<PickedTime>((close) => <TimePicker title={title} initial={initial} onDone={close} />, { radius: 8 });
}

function TimePicker({ title, initial, onDone }: { title: string; initial: PickedTime; onDone: (value?: PickedTime) => void }) {
  const [value, setValue] = useState(`${pad(initial.hour)}:${pad(initial.minute)}`);
  // A cleared input gives '', which fails the match and disables OK; "09:05" gives hour 9, minute
  // 5.
  const match = /^(\d{2}):(\d{2})$/.exec(value);
  return (
    <Box role="dialog" aria-label={title} sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography sx={{ fontWeight: 600 }}>{title}</Typography>
      <input type="time" aria-label="Time" value={value} onChange={(e) => setValue(e.target.value)} style={{ fontSize: 16, padding: 8 }} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button onClick={() => onDone()}>Cancel</Button>
        <Button disabled={match === null} onClick={() => match && onDone({ hour: Number(match[1]), minute: Number(match[2]) })}>
          OK
        </Button>
      </Box>
    </Box>
  );
}
