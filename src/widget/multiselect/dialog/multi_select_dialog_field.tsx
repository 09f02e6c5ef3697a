import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import { useNavigator } from '../../../navigation/navigator';
import { MultiSelectChipDisplay } from '../chip_display/multi_select_chip_display';
import { argb, Palette } from '../util/colours';
import { ArrowDropDownIcon } from '../util/icons';
import type { MultiSelectItem } from '../util/multi_select_item';
import { showMultiSelectDialog } from './multi_select_dialog';

// A form field over the multi-select dialog: a box reading "Select" that opens it, and the
// chosen entries under it as chips. Its value is the list of chosen values.

interface MultiSelectDialogFieldProps<V> {
  /** The look of the tappable box (border, corners, fill). */
  readonly decoration?: SxProps<Theme>;
  readonly initialValue: readonly V[];
  readonly items: readonly MultiSelectItem<V>[];
  readonly onConfirm: (values: V[]) => void;
  /** The enclosing form's error for this field; the field does not validate on its own. */
  readonly errorText?: string;
  /** The box's accessible name, when a page shows several fields. */
  readonly label?: string;
  /** Marks the field for assistive technology as failing its form's check. */
  readonly invalid?: boolean;
}

const CHIP_COLOUR = argb(0x59ff9800); // orange at 35 %

export function MultiSelectDialogField<V>(props: MultiSelectDialogFieldProps<V>) {
  const navigator = useNavigator();
  const [chosen, setChosen] = useState<readonly V[]>(() => [...props.initialValue]);

  const open = (): void => {
    void showMultiSelectDialog<V>(navigator, {
      initialValue: chosen,
      items: props.items,
      searchable: false,
      selectedColor: Palette.orange,
      title: 'Select',
      onConfirm: (values) => {
        setChosen(values);
        props.onConfirm(values);
      },
    });
  };

  // Values that no item carries have no chip.
  const chips = chosen.flatMap((value) => {
    const item = props.items.find((i) => i.value === value);
    return item ? [item] : [];
  });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <ButtonBase
        onClick={open}
        aria-label={props.label}
        aria-invalid={props.invalid || undefined}
        sx={[
          { p: '10px', display: 'flex', justifyContent: 'space-between', alignItems: 'center', width: '100%', textAlign: 'start' },
          ...(Array.isArray(props.decoration) ? props.decoration : [props.decoration]),
        ]}
      >
        <span>Select</span>
        <ArrowDropDownIcon />
      </ButtonBase>
      <MultiSelectChipDisplay items={chips} chipColor={CHIP_COLOUR} />
      {props.errorText ? (
        <Box sx={{ mt: '5px', display: 'flex' }}>
          <Box component="span" sx={{ pl: '4px', color: Palette.errorRed, fontSize: '12.5px' }}>
            {props.errorText}
          </Box>
        </Box>
      ) : null}
    </Box>
  );
}
