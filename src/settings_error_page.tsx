import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** Shown instead of the app when its deployment settings are missing or malformed. */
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
