import { Constant } from '../../config/constant';
import type { PendingSaudaDistributor } from '../../models/pending_sauda_distributor_details_response';
import { fixedClasses } from '../../widget/fixed_classes';

// One distributor of a pending tab: its name and town; a tap opens its contracts. A tab may hold
// thousands, and a fling mounts a screenful of these in a frame: plain elements with fixed
// styles, and the pictures drawn in place with their looks in their classes.

const PIN = 'M12 21s-7-6.5-7-11a7 7 0 0 1 14 0c0 4.5-7 11-7 11z';
const ARROW = 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z';

const CLASSES = fixedClasses('distributor-card', {
  card: {
    display: 'flex',
    width: '100%',
    textAlign: 'left',
    alignItems: 'center',
    gap: 8,
    background: '#fff',
    border: '1px solid #eee',
    borderRadius: 8,
    padding: 10,
    marginBottom: 8,
    font: 'inherit',
    cursor: 'pointer',
    color: 'inherit',
  },
  text: { flex: 1, minWidth: 0 },
  name: { display: 'block', fontSize: 14, fontWeight: 600, color: Constant.colorBlack.css },
  place: { display: 'flex', alignItems: 'center', gap: 4, fontSize: 12, color: Constant.colorDullGray77.css },
  pin: { width: 12, height: 12, fill: 'none', stroke: '#1b5e20', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' },
  arrow: { width: 24, height: 24, fill: 'currentColor' },
});

export function DistributorCard({ row, onOpen }: { row: PendingSaudaDistributor; onOpen: () => void }) {
  return (
    <button type="button" onClick={onOpen} aria-label={row.dealerName ?? ''} className={CLASSES.card}>
      <span className={CLASSES.text}>
        <span className={CLASSES.name}>{row.dealerName ?? ''}</span>
        <span className={CLASSES.place}>
          <svg aria-hidden viewBox="0 0 24 24" className={CLASSES.pin}>
            <path d={PIN} />
            <circle cx="12" cy="10" r="2.5" />
          </svg>
          {row.dealerLocation ?? ''}
        </span>
      </span>
      <svg aria-hidden viewBox="0 0 24 24" className={CLASSES.arrow}>
        <path d={ARROW} />
      </svg>
    </button>
  );
}
