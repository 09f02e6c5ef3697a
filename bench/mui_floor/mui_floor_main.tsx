import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { theme } from '../../src/config/theme';

// The second floor of the start-up bench: the app's theme and baseline, two text fields and a
// button, drawn by MUI alone. What the login page takes beyond this is the app's own.

function MuiFloor() {
  const [next, setNext] = useState(false);
  if (next) return <Typography component="h1">Next page</Typography>;
  return (
    <main>
      <TextField label="Username" fullWidth />
      <TextField label="Password" type="password" fullWidth />
      <Button variant="contained" onClick={() => setNext(true)}>
        GO
      </Button>
    </main>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <MuiFloor />
    </ThemeProvider>
  </StrictMode>,
);
