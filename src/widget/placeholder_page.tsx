/*
 * Draws a titled bar over a fixed notice and, when arguments were given, a dump of them as
 * indented JSON. It keeps no state of its own, and the navigator serves the back button alone.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../navigation/navigator';

/** A page that is not built yet: its name and the arguments it was opened with. */
export function PlaceholderPage({ name, args }: { name: string; args?: unknown }) {
  // The back arrow depends on `canPop()` as read in this render, so a page with nothing beneath it
  // gets none.
  const navigator = useNavigator();
  // Only undefined hides the arguments: null is still printed, as "null". A value with a circular
  // reference would make `JSON.stringify` throw while rendering.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          {navigator.canPop() && (
            <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => navigator.pop()}>
              <SvgIcon>
                <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" />
              </SvgIcon>
            </IconButton>
          )}
          <Typography variant="h6" component="h1">
            {name}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 2 }}>
        <Typography variant="body2" color="text.secondary">
          This page is on its way.
        </Typography>
        {args !== undefined && (
          <Typography component="pre" variant="body2" data-testid="page-arguments" sx={{ whiteSpace: 'pre-wrap' }}>
            {JSON.stringify(args, null, 2)}
          </Typography>
        )}
      </Box>
    </Box>
  );
}
