import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import type { Loadable } from '../bloc/loadable';
import { Constant } from '../config/constant';

interface LoadableViewProps<T> {
  readonly state: Loadable<T, unknown>;
  /** What an empty reply shows ("No records found"); only a load that succeeded is empty. Without it the rows draw their own empty look. */
  readonly empty?: string;
  readonly isEmpty?: (data: T) => boolean;
  /** The name of the region, read out with its progress and failure. */
  readonly label?: string;
  readonly children: (data: T) => ReactNode;
}

const emptyList = (data: unknown): boolean => Array.isArray(data) && data.length === 0;

/**
 * Where a load's data goes: its progress while it runs, its failure text after it failed, the
 * empty text for a reply without rows, else the rows. Never the old rows under a new load.
 */
export function LoadableView<T>({ state, empty, isEmpty = emptyList, label, children }: LoadableViewProps<T>) {
  switch (state.kind) {
    case 'loading':
      return (
        <Box sx={{ py: 2 }}>
          <LinearProgress
            aria-label={label ? `Loading ${label}` : 'Loading'}
            sx={{ '& .MuiLinearProgress-bar': { bgcolor: Constant.colorOrange.css } }}
          />
        </Box>
      );
    case 'failed':
      return (
        <Typography sx={{ textAlign: 'center', py: 3, px: 2, fontSize: 14, color: Constant.colorBlack.css, whiteSpace: 'pre-line' }}>
          {state.text}
        </Typography>
      );
    case 'loaded':
      if (empty !== undefined && isEmpty(state.data)) {
        return <Typography sx={{ textAlign: 'center', py: 3, fontSize: 14, color: Constant.colorBlack.css }}>{empty}</Typography>;
      }
      return <>{children(state.data)}</>;
  }
}
