import { createTheme } from '@mui/material/styles';

// The app's theme: white pages, the blue primary family, and type sizes that do not follow
// the system's font scale (the layouts are drawn for one size). Buttons keep their words' case.

/** The one font stack: the brand face, then sans-serif faces a device has. */
export const FONT_FAMILY = 'Kestrine, Roboto, "Helvetica Neue", Arial, sans-serif';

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
      styleOverrides: { html: { fontSize: '16px', WebkitTextSizeAdjust: '100%', textSizeAdjust: '100%' } },
    },
  },
});
