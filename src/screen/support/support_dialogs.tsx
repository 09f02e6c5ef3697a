import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { NavigatorController } from '../../navigation/navigator_controller';

// The dialogs of the support pages: a day picker, the confirmation and the result.

const ERROR_SIGN = 'M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z';
const CHECK = 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z';

/** A day between `min` and `max` ("yyyy-MM-dd"), or undefined when cancelled. */
export function pickDate(navigator: NavigatorController, title: string, initial: string, min: string, max: string): Promise<string | undefined> {
  return navigator.showDialog<string>((close) => <DatePicker title={title} initial={initial} min={min} max={max} onDone={close} />, { radius: 8 });
}

function DatePicker({ title, initial, min, max, onDone }: { title: string; initial: string; min: string; max: string; onDone: (value?: string) => void }) {
  const [value, setValue] = useState(initial);
  const inRange = value !== '' && value >= min && value <= max;
  return (
    <Box role="dialog" aria-label={title} sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, minWidth: 260 }}>
      <Typography sx={{ fontWeight: 600 }}>{title}</Typography>
      <input type="date" aria-label="Date" value={value} min={min} max={max} onChange={(e) => setValue(e.target.value)} style={{ fontSize: 16, padding: 8 }} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button onClick={() => onDone()}>Cancel</Button>
        <Button disabled={!inRange} onClick={() => onDone(value)}>
          OK
        </Button>
      </Box>
    </Box>
  );
}

/** The confirmation before a ticket is sent; the holder drops a second Submit while one is in flight. */
export function ConfirmSupport({ onCancel, onSubmit }: { onCancel: () => void; onSubmit: () => void }) {
  return (
    <Box role="dialog" aria-label="Confirm Support Request" sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, minWidth: 280 }}>
      <SvgIcon sx={{ fontSize: 70, color: '#ff9800' }}>
        <path d={ERROR_SIGN} />
      </SvgIcon>
      <Typography component="h2" sx={{ fontWeight: 700 }}>
        Confirm Support Request
      </Typography>
      <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-line' }}>
        {'Are you whish to confirm \nsupport request'}
      </Typography>
      <Divider flexItem />
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Button onClick={onCancel}>Cancel</Button>
        <Button variant="contained" onClick={onSubmit}>
          Submit
        </Button>
      </Box>
    </Box>
  );
}

/** The result dialog; a "Success" cannot be dismissed by a tap outside, since it leads away. */
export function showResultDialog(navigator: NavigatorController, title: string, message: string): Promise<boolean> {
  return navigator
    .showDialog<boolean>((close) => <ResultDialog title={title} message={message} onOk={() => close(true)} />, { dismissible: title === 'Error', radius: 8 })
    .then((v) => v === true);
}

function ResultDialog({ title, message, onOk }: { title: string; message: string; onOk: () => void }) {
  const error = title === 'Error';
  return (
    <Box role="alertdialog" aria-label={title} sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, minWidth: 260 }}>
      <SvgIcon sx={{ fontSize: 70, color: error ? '#f44336' : '#4caf50' }}>
        <path d={error ? ERROR_SIGN : CHECK} />
      </SvgIcon>
      <Typography component="h2" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      <Typography sx={{ textAlign: 'center' }}>{message}</Typography>
      <Divider flexItem />
      <Button onClick={onOk}>Ok</Button>
    </Box>
  );
}
