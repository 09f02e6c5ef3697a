import InputAdornment from '@mui/material/InputAdornment';
import SvgIcon from '@mui/material/SvgIcon';
import TextField from '@mui/material/TextField';
import type { Color } from '../config/constant';
import { inputModeOf, type KeyboardType } from './keyboard_type';
import { leafRadius } from './leaf_radius';
import { useControllerText, type TextController } from './text_controller';

/** Turns the new text into what the field keeps (digits only, a length limit...). */
export type InputFormatter = (next: string, previous: string) => string;

export interface CommonTextFormFieldProps {
  readonly label: string;
  readonly textColor: Color | string;
  readonly labelFontSize: number;
  readonly labelFontWeight: number;
  readonly focusedColor: Color | string;
  readonly focusedWidth: number;
  readonly restingColor: Color | string;
  readonly restingWidth: number;
  /** Radius of the top-right and bottom-left corners; the other two are 10. */
  readonly radius: number;
  readonly paddingHorizontal: number;
  readonly paddingVertical: number;
  readonly controller: TextController;
  readonly maxLines?: number;
  readonly inputFormatters?: readonly InputFormatter[];
  readonly enabled?: boolean;
  readonly onChange?: (text: string) => void;
  readonly onTap?: () => void;
  readonly keyboardType?: KeyboardType;
  readonly dropDownArrow?: boolean;
  readonly calendar?: boolean;
  readonly greyed: boolean;
}

const CALENDAR = 'M19 4h-1V2h-2v2H8V2H6v2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 16H5V10h14v10zm0-12H5V6h14v2z';
const ARROW_DOWN = 'M7 10l5 5 5-5z';

/** The field of every form and filter dialog. */
export function CommonTextFormField(props: CommonTextFormFieldProps) {
  const { label, controller, inputFormatters = [], onChange, onTap } = props;
  const text = useControllerText(controller);
  // A field that opens the invoice picker must take its own taps.
  const enabled = label === 'Invoice Number' || props.enabled !== false;
  const suffix = props.calendar ? CALENDAR : props.dropDownArrow ? ARROW_DOWN : null;
  const corners = leafRadius(10, props.radius);
  return (
    <TextField
      fullWidth
      label={label}
      value={text}
      disabled={!enabled}
      multiline={props.maxLines !== 1}
      {...(props.maxLines !== undefined && props.maxLines > 1 ? { maxRows: props.maxLines } : {})}
      onChange={(event) => {
        const next = inputFormatters.reduce((value, format) => format(value, controller.text), event.target.value);
        controller.setText(next);
        onChange?.(next);
      }}
      onClick={onTap}
      slotProps={{
        htmlInput: { inputMode: inputModeOf(props.keyboardType) },
        ...(suffix === null
          ? {}
          : {
              input: {
                endAdornment: (
                  <InputAdornment position="end">
                    <SvgIcon data-testid={props.calendar ? 'calendar-icon' : 'arrow-icon'} sx={{ fontSize: 16, color: 'grey.600' }}>
                      <path d={suffix} />
                    </SvgIcon>
                  </InputAdornment>
                ),
              },
            }),
      }}
      sx={{
        '& .MuiInputBase-root': {
          p: `${props.paddingVertical}px ${props.paddingHorizontal}px`,
          color: props.greyed ? 'rgba(158, 158, 158, 0.8)' : String(props.textColor),
          borderRadius: corners,
          bgcolor: 'transparent',
        },
        '& .MuiInputBase-input.Mui-disabled': { WebkitTextFillColor: 'currentColor' },
        '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused, & .MuiInputLabel-root.Mui-disabled': {
          color: String(props.textColor),
          fontSize: `${props.labelFontSize}px`,
          fontWeight: props.labelFontWeight,
        },
        '& .MuiOutlinedInput-notchedOutline': { borderColor: String(props.restingColor), borderWidth: `${props.restingWidth}px`, borderRadius: corners },
        '& .MuiOutlinedInput-root.Mui-disabled .MuiOutlinedInput-notchedOutline': { borderColor: String(props.restingColor) },
        '& .MuiOutlinedInput-root:hover:not(.Mui-focused) .MuiOutlinedInput-notchedOutline': { borderColor: String(props.restingColor) },
        '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
          borderColor: String(props.focusedColor),
          borderWidth: `${props.focusedWidth}px`,
        },
      }}
    />
  );
}
