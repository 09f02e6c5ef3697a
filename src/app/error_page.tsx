/*
 * Draws a static, flat app bar whose only content is the title "Error", marked as an h1.
 */
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';

export function ErrorPage() {
  return (
    <AppBar position="static" elevation={0}>
      <Toolbar>
        <Typography variant="h6" component="h1">
          Error
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
