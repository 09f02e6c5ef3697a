/*
 * Draws a labelled outlined input whose text lives in the caller's controller, not in local state.
 * Each edit goes to `controller.setText`, and the text read back through `useControllerText` feeds
 * both the input and the character counter, so the two agree. The length limit, the counter and
 * the aria link between them appear together, only when `maxLength` is given.
 */
import { useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import { inputModeOf, type KeyboardType } from './keyboard_type';
import { useControllerText, type TextController } from './text_controller';

interface CustomTextFromFieldProps {
  readonly label: string;
  /**
   * Centred in a 10 by 10 px box with 14 px of padding outside it, so the slot takes 38 px each
   * way.
   */
  readonly suffixImage: ReactNode;
  readonly controller: TextController;
  /** Hides the typed text (password entry). */
  readonly obscure: boolean;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly keyboardType: KeyboardType;
  /**
   * Counted in UTF-16 units, as is the counter, so most emoji count as 2. It limits typing only: a
   * longer text set through the controller still shows, for example as "12/10".
   */
  readonly maxLength?: number;
}

/**
 * Repeated for the resting, hovered and focused outline, because the library would otherwise
 * recolour it on hover and thicken it on focus.
 */
const OUTLINE = '#b1b1b1';

/**
 * The outlined field of the login and forgot-password pages. Built from the parts of an
 * outlined text field rather than `TextField`, which would bring the select, menu, popover and
 * the other input variants into the first page's download.
 */
export function CustomTextFromField(props: CustomTextFromFieldProps) {
  const { label, suffixImage, controller, obscure, fontSize, fontWeight, keyboardType, maxLength } = props;
  const text = useControllerText(controller);
  // Unique to each mounted field, so two fields on one page keep their labels and counters apart.
  const id = useId();
  const helperId = `${id}-helper`;
  return (
    <Box sx={{ p: '4px' }}>
      <FormControl
        fullWidth
        variant="outlined"
        sx={{
          '& .MuiInputBase-input': { color: '#000', fontSize: `${fontSize}px`, fontWeight, p: '10px 20px' },
          '& .MuiInputLabel-root:not(.MuiInputLabel-shrink)': { transform: 'translate(20px, 10px) scale(1)' },
          '& .MuiOutlinedInput-root': { borderRadius: '8px 0 8px 0', pr: 0 },
          '& .MuiOutlinedInput-notchedOutline': { borderColor: OUTLINE, borderWidth: '1px', borderRadius: '16px 4px 16px 4px' },
          '& .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline': { borderColor: OUTLINE },
          '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: OUTLINE, borderWidth: '1px' },
          '& .MuiInputLabel-root.Mui-focused': { color: 'rgba(0, 0, 0, 0.6)' },
        }}
      >
        <InputLabel htmlFor={id}>{label}</InputLabel>
        <OutlinedInput
          id={id}
          label={label}
          value={text}
          type={obscure ? 'password' : 'text'}
          onChange={(event) => {
            // The input is controlled: without this call React would put the old text back after
            // each keystroke.
            controller.setText(event.target.value);
          }}
          inputProps={{
            inputMode: inputModeOf(keyboardType),
            ...(maxLength === undefined ? {} : { maxLength, 'aria-describedby': helperId }),
            autoComplete: obscure ? 'current-password' : 'off',
          }}
          endAdornment={
            <InputAdornment position="end" sx={{ m: 0 }}>
              <Box sx={{ width: 10, height: 10, p: '14px', boxSizing: 'content-box', display: 'grid', placeItems: 'center' }}>
                {suffixImage}
              </Box>
            </InputAdornment>
          }
        />
        {maxLength === undefined ? null : (
          <FormHelperText id={helperId} sx={{ textAlign: 'right', mx: 0 }}>
            {`${text.length}/${maxLength}`}
          </FormHelperText>
        )}
      </FormControl>
    </Box>
  );
}
