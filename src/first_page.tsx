/*
 * Two static pages built from MUI parts, with no state or effects. FirstPage also mounts
 * CssBaseline; SettingsErrorPage relies on its caller for the message.
 */
import CssBaseline from '@mui/material/CssBaseline';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** Shown until the splash and login arrive. */
export function FirstPage() {
  return (
    <>
      <CssBaseline />
      <Box component="main" sx={{ p: 3 }}>
        <Typography variant="h5" component="h1">
          Sauda
        </Typography>
        <Typography variant="body1">Forward contracts, orders and ledgers for dealers and the sales team.</Typography>
      </Box>
    </>
  );
}

/**
 * The alert role lets screen readers announce the page when it appears, without focus moving
 * there.
 */
export function SettingsErrorPage({ message }: { message: string }) {
  return (
    <Box component="main" role="alert" sx={{ p: 3 }}>
      <Typography variant="h6" component="h1">
        The app is not configured
      </Typography>
      <Typography variant="body2">{message}</Typography>
    </Box>
  );
}
