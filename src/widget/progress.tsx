import { lighten } from '@mui/material/styles';
import { Constant } from '../config/constant';
import { theme } from '../config/theme';
import { fixedClasses } from './fixed_classes';

// The app's progress pictures as plain elements with fixed classes, in MUI's looks. They show on
// the tap that opens a page, where a widget of the style engine would build its rules, and for
// as long as the page's code and replies come in: they move by `transform` alone, so their
// frames are the compositor's and leave the page's thread to that code and those replies.

/** The circle's radius on its 44-unit grid, as MUI draws it: the arc drawn is 80 of its 127 units. */
const RADIUS = 20.2;

const CLASSES = fixedClasses('progress', {
  spinner: {
    display: 'inline-block',
    flex: 'none',
    color: theme.palette.primary.main,
    animation: 'progress-spin 1.4s linear infinite',
    '@keyframes progress-spin': { to: { transform: 'rotate(360deg)' } },
  },
  arc: { fill: 'none', stroke: 'currentColor', strokeDasharray: '80px 200px' },
  track: { position: 'relative', overflow: 'hidden', height: 4, background: lighten(theme.palette.primary.main, 0.62) },
  bar: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: '40%',
    background: Constant.colorOrange.css,
    animation: 'progress-sweep 1.6s cubic-bezier(0.65, 0.815, 0.735, 0.395) infinite',
    '@keyframes progress-sweep': { from: { transform: 'translateX(-100%)' }, to: { transform: 'translateX(250%)' } },
  },
  share: { flex: 1, position: 'relative', overflow: 'hidden', height: 10, borderRadius: 5, background: '#e0e0e0' },
  shareFill: { position: 'absolute', inset: 0, borderRadius: 5 },
});

interface SpinnerProps {
  /** The accessible name of what is awaited. */
  readonly label: string;
  readonly size?: number;
  readonly thickness?: number;
  /** The arc's colour; the theme's primary by default. */
  readonly color?: string;
}

/** A turning arc for a wait of unknown length. */
export function Spinner({ label, size = 40, thickness = 3.6, color }: SpinnerProps) {
  return (
    <span role="progressbar" aria-label={label} className={CLASSES.spinner} style={{ width: size, height: size, color }}>
      <svg viewBox="22 22 44 44" width={size} height={size} aria-hidden>
        <circle cx={44} cy={44} r={RADIUS} strokeWidth={thickness} className={CLASSES.arc} />
      </svg>
    </span>
  );
}

/** A bar sweeping across its track for a load of unknown length. */
export function ProgressBar({ label }: { readonly label: string }) {
  return (
    <div role="progressbar" aria-label={label} className={CLASSES.track}>
      <div className={CLASSES.bar} />
    </div>
  );
}

/** A share of a whole (0 to 1) as a filled bar, in the colour given. */
export function ShareBar({ label, share, color }: { readonly label: string; readonly share: number; readonly color: string }) {
  const percent = share * 100;
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuenow={Math.round(percent)}
      aria-valuemin={0}
      aria-valuemax={100}
      className={CLASSES.share}
    >
      <div className={CLASSES.shareFill} style={{ background: color, transform: `translateX(${percent - 100}%)` }} />
    </div>
  );
}
