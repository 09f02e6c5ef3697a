import type { CSSProperties } from 'react';
import { alpha } from '@mui/material/styles';
import { Constant, type Color } from '../../config/constant';
import { FOCUS_VISIBLE, theme } from '../../config/theme';
import { screenRoute } from '../../navigation/screens';
import type { SaudaList } from '../../models/sauda_approval_list';
import { useNavigator } from '../../navigation/navigator';
import { fixedClasses, type FixedStyle } from '../fixed_classes';
import { ICON, PLAIN_BUTTON } from '../plain_controls';
import { twoDecimals } from './card_format';

// One pending contract of the approval list. Its tick is the list screen's: the card shows it
// and reports a change, so a tick the reply carries ("isApproved") marks nothing.

interface SaudaApproWidProps {
  readonly title: string;
  readonly titleSize: number;
  readonly titleWeight: number;
  readonly titleColor: Color;
  /** Held for the caller; not shown. */
  readonly plantName: string;
  readonly labelSize: number;
  readonly labelColor: Color;
  readonly valueSize: number;
  readonly valueColor: Color;
  readonly quantityLabelSize: number;
  readonly quantityLabelColor: Color;
  readonly quantitySize: number;
  readonly quantityColor: Color;
  readonly quantityWeight: number;
  readonly sauda: SaudaList;
  readonly selected: boolean;
  /** False: the tick is shown but cannot change (a contract without an id to send). */
  readonly selectable?: boolean;
  readonly onChange: (selected: boolean) => void;
}

/** The sizes, colours and weights the approval list draws its cards in. */
export const APPROVAL_CARD_LOOK = {
  titleSize: 14,
  titleWeight: Constant.fontWeight600,
  titleColor: Constant.colorBlack,
  labelSize: 12,
  labelColor: Constant.colorDullGray77,
  valueSize: 13,
  valueColor: Constant.colorBlack,
  quantityLabelSize: 11,
  quantityLabelColor: Constant.colorDullGray77,
  quantitySize: 13,
  quantityColor: Constant.colorBlack,
  quantityWeight: Constant.fontWeight500,
} satisfies Partial<SaudaApproWidProps>;

// Plain elements with fixed classes, as the approval list mounts a dozen of these a frame while
// it scrolls. The sizes and colours the caller gives are custom properties of the card, set once.
const CLASSES = fixedClasses('approval-card', {
  card: {
    margin: 8,
    borderRadius: 10,
    overflow: 'hidden',
    border: '1px solid #e0e0e0',
    backgroundColor: Constant.colorWhite.css,
    cursor: 'pointer',
  },
  band: { display: 'flex', alignItems: 'center', padding: '0 8px', backgroundColor: '#F5F5F5' },
  failed: { backgroundColor: '#EF9A9A' },
  title: { flex: 1 },
  titleText: look('title'),
  tick: {
    ...PLAIN_BUTTON,
    flexShrink: 0,
    padding: 9,
    borderRadius: '50%',
    color: theme.palette.text.secondary,
    '&:has(input:checked)': { color: theme.palette.success.main },
    '&:has(input:disabled)': { color: theme.palette.action.disabled, cursor: 'default' },
    // The keyboard's focus: the ring, and the round halo in the box's colour.
    '&:has(input:focus-visible)': FOCUS_VISIBLE,
    '&::before': { content: '""', position: 'absolute', inset: 0, borderRadius: '50%', backgroundColor: 'currentColor', opacity: 0 },
    '&:has(input:focus-visible)::before': { opacity: 0.3 },
    '@media (hover: hover)': {
      '&:hover:not(:has(input:disabled))': { backgroundColor: alpha(theme.palette.success.main, theme.palette.action.hoverOpacity) },
    },
  },
  box: { ...ICON, position: 'relative' },
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    margin: 0,
    padding: 0,
    opacity: 0,
    zIndex: 1,
    cursor: 'inherit',
  },
  open: { ...PLAIN_BUTTON, display: 'block', width: '100%', textAlign: 'left', padding: 8 },
  label: look('label'),
  value: look('value'),
  booking: { ...look('value'), fontWeight: Constant.fontWeight500 },
  sku: { marginTop: 8 },
  rule: { borderTop: '0.5px solid #e0e0e0', margin: '4px 0' },
  figures: { display: 'flex' },
  figure: { flex: 1 },
  quantityLabel: look('quantity-label'),
  quantity: look('quantity'),
  bold: { ...look('quantity'), fontWeight: Constant.fontWeight600 },
  dotted: { borderTop: '1px dotted #bdbdbd', marginTop: 4 },
});

/** A text drawn with the card's custom properties of one kind: `--title-size` and the like. */
function look(kind: string): FixedStyle {
  return {
    margin: 0,
    font: 'inherit',
    fontSize: `var(--${kind}-size)`,
    color: `var(--${kind}-colour)`,
    fontWeight: `var(--${kind}-weight, inherit)`,
  };
}

const OUTLINE = 'M19 5v14H5V5h14m0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z';
const TICKED =
  'M19 3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.11 0 2-.9 2-2V5c0-1.1-.89-2-2-2zm-9 14l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z';

export function SaudaApproWid(props: SaudaApproWidProps) {
  const navigator = useNavigator();
  const { sauda } = props;
  const id = sauda.saudaId;
  const open = () => {
    if (id !== undefined) void navigator.push(screenRoute('SaudaDetailScreen', { id }));
  };
  const looks = {
    '--title-size': `${String(props.titleSize)}px`,
    '--title-colour': props.titleColor.css,
    '--title-weight': props.titleWeight,
    '--label-size': `${String(props.labelSize)}px`,
    '--label-colour': props.labelColor.css,
    '--value-size': `${String(props.valueSize)}px`,
    '--value-colour': props.valueColor.css,
    '--quantity-label-size': `${String(props.quantityLabelSize)}px`,
    '--quantity-label-colour': props.quantityLabelColor.css,
    '--quantity-size': `${String(props.quantitySize)}px`,
    '--quantity-colour': props.quantityColor.css,
    '--quantity-weight': props.quantityWeight,
  } as CSSProperties;
  // The whole card opens the contract, the header band too; only the tick box keeps its taps.
  return (
    <div onClick={open} className={CLASSES.card} style={looks}>
      <div data-error={sauda.isError === true} className={sauda.isError === true ? `${CLASSES.band} ${CLASSES.failed}` : CLASSES.band}>
        <div className={CLASSES.title}>
          <span className={CLASSES.titleText}>{props.title}</span>
        </div>
        <span className={CLASSES.tick} onClick={(e) => e.stopPropagation()}>
          <input
            type="checkbox"
            className={CLASSES.input}
            checked={props.selected}
            disabled={props.selectable === false}
            aria-label={`Select contract ${String(id ?? '')}`}
            onChange={(e) => props.onChange(e.target.checked)}
          />
          <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false" className={CLASSES.box}>
            <path d={props.selected ? TICKED : OUTLINE} />
          </svg>
        </span>
      </div>
      <button type="button" aria-label={`Open contract ${String(id ?? '')}`} className={CLASSES.open}>
        <div>
          <span className={CLASSES.label}>Booking No :</span> <span className={CLASSES.booking}>{String(id ?? '')}</span>
        </div>
        {(sauda.skuList ?? []).map((sku, i) => (
          <div key={i} className={CLASSES.sku}>
            <span className={CLASSES.label}>Sku Name </span>
            <span className={CLASSES.value}>{sku.skuName ?? '-'}</span>
            <div className={CLASSES.rule} />
            <div className={CLASSES.figures}>
              {[
                { label: 'Quantity', value: sku.quantity, look: CLASSES.quantity },
                { label: 'Quantity(MT)', value: sku.quantityInMT, look: CLASSES.bold },
                { label: 'Rate(RS)', value: sku.pricePercase, look: CLASSES.bold },
              ].map((c) => (
                <div key={c.label} className={CLASSES.figure}>
                  <span className={CLASSES.quantityLabel}>{c.label}</span>
                  <div>
                    <span className={c.look}>{twoDecimals(c.value)}</span>
                  </div>
                </div>
              ))}
            </div>
            <div className={CLASSES.dotted} />
          </div>
        ))}
      </button>
    </div>
  );
}
