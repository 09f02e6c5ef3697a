import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { DebugLog } from '../qxcore/utils/debug_log';

// A page whose chunk does not load (offline, a new deployment) or whose render throws shows
// this instead of blanking the whole app; "Try again" builds the page afresh.

const MSG_PAGE_FAILED = 'This page could not be opened';

interface PageErrorBoundaryProps {
  /** Builds the page; called again on "Try again". */
  readonly render: () => ReactNode;
  /** Leaves the failed page; no "Back" without it. */
  readonly onBack?: () => void;
  /** Called on "Try again" before the page is built afresh. */
  readonly onRetry?: () => void | Promise<void>;
}

interface State {
  readonly failed: boolean;
  readonly attempt: number;
}

export class PageErrorBoundary extends Component<PageErrorBoundaryProps, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    DebugLog.log(() => `page failed: ${error instanceof Error ? error.message : String(error)}${info.componentStack ?? ''}`);
  }

  private readonly retry = (): void => {
    void Promise.resolve(this.props.onRetry?.()).then(() => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 })));
  };

  override render(): ReactNode {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.render()}</Fragment>;
    const { onBack } = this.props;
    return (
      <Box role="alert" sx={{ minHeight: '60dvh', display: 'grid', placeContent: 'center', gap: 2, p: 3, textAlign: 'center' }}>
        <Typography component="h1" variant="h6">
          {MSG_PAGE_FAILED}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          Check the connection and try again.
        </Typography>
        <Box sx={{ display: 'flex', gap: 1, justifyContent: 'center' }}>
          {onBack && (
            <Button variant="outlined" onClick={onBack}>
              Back
            </Button>
          )}
          <Button variant="contained" onClick={this.retry}>
            Try again
          </Button>
        </Box>
      </Box>
    );
  }
}
