import { fixedClasses } from './fixed_classes';

// A tick box drawn from plain elements, for the rows of long lists: thousands pass by while a
// list scrolls, and each mounts in a fraction of what a full checkbox control costs. It looks
// and works as that control: a native check box laid over the picture takes the taps, the keys
// and the screen reader.

// The box's two faces on a 24 x 24 grid: a rounded square outline, and the filled square with
// the tick cut out of it.
const BOX_OUTLINE = 'M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zm0 2v14h14V5z';
const BOX_TICKED = 'M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zm5 14 8-8-1.4-1.4-6.6 6.6-3.6-3.6L5 12z';

const CLASSES = fixedClasses('tick-box', {
  tick: {
    position: 'relative',
    display: 'inline-flex',
    flexShrink: 0,
    padding: 9,
    borderRadius: '50%',
    '& > input': {
      position: 'absolute',
      inset: 0,
      width: '100%',
      height: '100%',
      margin: 0,
      padding: 0,
      opacity: 0,
      cursor: 'inherit',
      zIndex: 1,
    },
    '& > svg': { position: 'relative', width: 24, height: 24, fill: 'currentColor', fillRule: 'evenodd' },
    // The keyboard's focus: the round halo in the box's colour that the full control shows.
    '&::before': { content: '""', position: 'absolute', inset: 0, borderRadius: '50%', backgroundColor: 'currentColor', opacity: 0 },
    '&:has(input:focus-visible)::before': { opacity: 0.3 },
  },
});

/** The class of the box's round area: a row's own class may shade it (`&:hover > .${TICK}`). */
export const TICK = CLASSES.tick;

interface TickBoxProps {
  readonly ticked: boolean;
  /** The box's colour, for its face as it is now. */
  readonly colour: string;
  readonly onChange: (ticked: boolean) => void;
  /** The box's accessible name, where no label around it gives one. */
  readonly label?: string;
  readonly disabled?: boolean;
  /** Shown as fixed to a screen reader: the taps are the caller's to refuse. */
  readonly readOnly?: boolean;
  /** A class of the caller's, added to the round area's. */
  readonly className?: string;
}

export function TickBox({ ticked, colour, onChange, label, disabled, readOnly, className }: TickBoxProps) {
  return (
    <span className={className === undefined ? CLASSES.tick : `${CLASSES.tick} ${className}`} style={{ color: colour }}>
      <input
        type="checkbox"
        checked={ticked}
        disabled={disabled}
        aria-label={label}
        aria-readonly={readOnly || undefined}
        onChange={(event) => onChange(event.target.checked)}
      />
      <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path d={ticked ? BOX_TICKED : BOX_OUTLINE} />
      </svg>
    </span>
  );
}
