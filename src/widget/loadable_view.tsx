import type { ReactNode } from 'react';
import type { Loadable } from '../bloc/loadable';
import { Constant } from '../config/constant';
import { FONT_FAMILY } from '../config/theme';
import { fixedClasses } from './fixed_classes';
import { ProgressBar } from './progress';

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

// Plain elements with fixed classes: the progress is drawn on the tap that opens a page, the
// rows or the texts with its first replies.
const TEXT = {
  margin: 0,
  fontFamily: FONT_FAMILY,
  fontSize: 14,
  lineHeight: 1.5,
  letterSpacing: '0.00938em',
  color: Constant.colorBlack.css,
};
const CLASSES = fixedClasses('loadable-view', {
  progress: { paddingTop: 16, paddingBottom: 16 },
  failure: { ...TEXT, textAlign: 'center', padding: '24px 16px', whiteSpace: 'pre-line' },
  empty: { ...TEXT, textAlign: 'center', padding: '24px 0' },
});

/**
 * Where a load's data goes: its progress while it runs, its failure text after it failed, the
 * empty text for a reply without rows, else the rows. Never the old rows under a new load.
 */
export function LoadableView<T>({ state, empty, isEmpty = emptyList, label, children }: LoadableViewProps<T>) {
  switch (state.kind) {
    case 'loading':
      return (
        <div className={CLASSES.progress}>
          <ProgressBar label={label ? `Loading ${label}` : 'Loading'} />
        </div>
      );
    case 'failed':
      return <p className={CLASSES.failure}>{state.text}</p>;
    case 'loaded':
      if (empty !== undefined && isEmpty(state.data)) return <p className={CLASSES.empty}>{empty}</p>;
      return <>{children(state.data)}</>;
  }
}
