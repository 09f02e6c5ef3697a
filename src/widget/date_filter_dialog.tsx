import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { Constant } from '../config/constant';
import type { NavigatorController } from '../navigation/navigator_controller';
import { fieldDay, serverDay, serverDayOf, showDay, type PickerRange } from '../utils/day_range';
import { CommonText } from './common_text';
import { DateField, pickDate } from './date_picker';
import { DialogTitleBar } from './dialog_title_bar';
import { useControllerText, useTextController, type TextController } from './text_controller';

// The date-range filter dialog of the report screens: an orange "Filter" band, a From and a To
// field that open the date picker, "Cancel" and "Apply". The dialog keeps its own fields, filled
// from the range the screen applied, so "Cancel" leaves that range as it was.

/** What a screen's pickers allow, from the fields' days (null while a field is empty). */
export interface DateFilterRules {
  from(from: Date | null, to: Date | null): PickerRange;
  to(from: Date | null, to: Date | null): PickerRange;
  /** The To day after a From pick. */
  toAfterFrom(picked: Date, to: Date | null): Date | null;
}

export interface DateFilterLook {
  readonly fromLabel: string;
  readonly toLabel: string;
  /** A close icon in the band. */
  readonly closeIcon: boolean;
  readonly contentHeight: number;
  readonly calendar: boolean;
  readonly divider: boolean;
  readonly buttonHeight: number;
  /** A button is as wide as the screen divided by this. */
  readonly buttonDivisor: number;
  /** The buttons' row, as a share of the screen's width; undefined: as wide as the dialog. */
  readonly rowWidth?: string;
}

interface DateFilterDialogProps {
  readonly navigator: NavigatorController;
  readonly from: Date;
  readonly to: Date;
  readonly rules: DateFilterRules;
  readonly look: DateFilterLook;
  readonly onClose: () => void;
  /** The two days the fields hold. */
  readonly onApply: (from: Date, to: Date) => void;
}

async function pick(navigator: NavigatorController, title: string, range: PickerRange): Promise<Date | null> {
  const picked = await pickDate(navigator, title, serverDay(range.initial), serverDay(range.first), serverDay(range.last));
  return picked === undefined ? null : serverDayOf(picked);
}

function DateFilterDialog({ navigator, from, to, rules, look, onClose, onApply }: DateFilterDialogProps) {
  const fromField = useTextController(showDay(from));
  const toField = useTextController(showDay(to));
  const fromText = useControllerText(fromField);
  const toText = useControllerText(toField);

  const set = (field: TextController, value: Date | null) => field.setText(value === null ? '' : showDay(value));

  const selectFrom = async () => {
    const picked = await pick(navigator, look.fromLabel, rules.from(fieldDay(fromField.text), fieldDay(toField.text)));
    if (picked === null) return;
    set(toField, rules.toAfterFrom(picked, fieldDay(toField.text)));
    set(fromField, picked);
  };
  const selectTo = async () => {
    const picked = await pick(navigator, look.toLabel, rules.to(fieldDay(fromField.text), fieldDay(toField.text)));
    if (picked !== null) set(toField, picked);
  };
  const apply = () => {
    const first = fieldDay(fromText);
    const last = fieldDay(toText);
    if (first !== null && last !== null) onApply(first, last);
  };

  const button = { width: `calc(100vw / ${look.buttonDivisor})`, maxWidth: 160, height: look.buttonHeight };
  return (
    <Box>
      {look.closeIcon ? (
        <DialogTitleBar title="Filter" onClose={onClose} />
      ) : (
        <Box sx={{ bgcolor: Constant.colorOrange.css, px: 2, py: 1.5 }}>
          <CommonText text="Filter" fontSize={16} color={Constant.colorWhite} fontWeight={Constant.fontWeight600} />
        </Box>
      )}
      <Box sx={{ minHeight: look.contentHeight, boxSizing: 'border-box', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <DateField label={look.fromLabel} controller={fromField} calendar={look.calendar} onTap={() => void selectFrom()} />
        <DateField label={look.toLabel} controller={toField} calendar={look.calendar} onTap={() => void selectTo()} />
        {look.divider && <Divider />}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '12px', pb: 2, mx: 'auto', width: look.rowWidth, maxWidth: '100%' }}>
        <Button variant="outlined" onClick={onClose} sx={button}>
          Cancel
        </Button>
        <Button variant="contained" disabled={fromText === '' || toText === ''} onClick={apply} sx={button}>
          Apply
        </Button>
      </Box>
    </Box>
  );
}

/** Opens the dialog over the screen; "Apply" hands over the range and closes it when `onApply` says true. */
export function showDateFilter(
  navigator: NavigatorController,
  props: Omit<DateFilterDialogProps, 'navigator' | 'onClose' | 'onApply'> & { onApply: (from: Date, to: Date) => boolean | undefined },
): void {
  void navigator.showDialog(
    (close) => (
      <DateFilterDialog
        {...props}
        navigator={navigator}
        onClose={() => close()}
        onApply={(from, to) => {
          if (props.onApply(from, to) === true) close();
        }}
      />
    ),
    // The sheet is the dialog, named by its title band.
    { radius: 12, label: 'Filter' },
  );
}

/** The app bar's filter icon in its small white circle. */
export function FilterIconButton({ onTap }: { onTap: () => void }) {
  return (
    <ButtonBase aria-label="Filter" onClick={onTap} sx={{ bgcolor: '#fff', width: 32, height: 32, mr: 1, borderRadius: '50%' }}>
      <Box sx={{ width: 16, height: 16 }}>{Constant.filterIc}</Box>
    </ButtonBase>
  );
}
