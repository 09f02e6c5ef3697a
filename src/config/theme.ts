import { createTheme } from '@mui/material/styles';

// The app's theme: white pages, the blue primary family, and type sizes that do not follow
// the system's font scale (the layouts are drawn for one size). Buttons keep their words' case.

/** The one font stack: the brand face, then sans-serif faces a device has. */
export const FONT_FAMILY = 'Kestrine, Roboto, "Helvetica Neue", Arial, sans-serif';

/** Dark enough to stand out on the white pages and on the orange and blue buttons' edges. */
const FOCUS_RING = '#212121';

/** Where the keyboard is: MUI's buttons draw it, and so do the plain controls of long lists' rows. */
export const FOCUS_VISIBLE = { outline: `2px solid ${FOCUS_RING}`, outlineOffset: 2 } as const;

export const theme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: '#1976d2' },
    background: { default: '#ffffff', paper: '#ffffff' },
  },
  typography: {
    fontFamily: FONT_FAMILY,
    htmlFontSize: 16,
    // Buttons read as written ("Ok", "Cancel", "Apply"), not upper-cased.
    button: { textTransform: 'none' },
  },
  transitions: { duration: { standard: 200 } },
  components: {
    MuiCssBaseline: {
      styleOverrides: {
        html: { fontSize: '16px', WebkitTextSizeAdjust: '100%', textSizeAdjust: '100%' },
        // A page's heading takes focus by script when the page opens, for screen readers; no ring.
        'h1[tabindex="-1"]:focus': { outline: 'none' },
      },
    },
    // Every button, tab and tick shows where the keyboard is; a tap or click draws no ring.
    MuiButtonBase: {
      styleOverrides: {
        root: { '&.Mui-focusVisible, &:focus-visible': FOCUS_VISIBLE },
      },
    },
  },
});
