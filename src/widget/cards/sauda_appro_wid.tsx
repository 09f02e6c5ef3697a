import type { CSSProperties } from 'react';
import { alpha } from '@mui/material/styles';
import { Constant, type Color } from '../../config/constant';
import { FOCUS_VISIBLE, theme } from '../../config/theme';
import { screenRoute } from '../../navigation/screens';
import type { SaudaList } from '../../models/sauda_approval_list';
import { useNavigator } from '../../navigation/navigator';
import { fixedClasses, type FixedStyle } from '../fixed_classes';
import { PLAIN_BUTTON } from '../plain_controls';
import { TickBox } from '../tick_box';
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
  // The shared tick box, with the list's hover shade and the keyboard's ring.
  tick: {
    '&:has(input:focus-visible)': FOCUS_VISIBLE,
    '&:has(input:disabled)': { cursor: 'default' },
    '@media (hover: hover)': {
      '&:hover:not(:has(input:disabled))': { backgroundColor: alpha(theme.palette.success.main, theme.palette.action.hoverOpacity) },
    },
  },
  // Its taps are its own: the card around it opens the contract.
  tickArea: { display: 'inline-flex', flexShrink: 0 },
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
        <span className={CLASSES.tickArea} onClick={(e) => e.stopPropagation()}>
          <TickBox
            ticked={props.selected}
            colour={
              props.selectable === false
                ? theme.palette.action.disabled
                : props.selected
                  ? theme.palette.success.main
                  : theme.palette.text.secondary
            }
            disabled={props.selectable === false}
            label={`Select contract ${String(id ?? '')}`}
            onChange={props.onChange}
            className={CLASSES.tick}
          />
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
