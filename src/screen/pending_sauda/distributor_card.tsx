import type { CSSProperties } from 'react';
import { Constant, IMAGES_DIR } from '../../config/constant';
import type { PendingSaudaDistributor } from '../../models/pending_sauda_distributor_details_response';

// One distributor of a pending tab: its name and town; a tap opens its contracts. Plain
// elements with fixed styles: a tab may hold thousands.

const ARROW = 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z';
const LOCATION = `${IMAGES_DIR}location.svg`;

const CARD: CSSProperties = { display: 'flex', width: '100%', textAlign: 'left', alignItems: 'center', gap: 8, background: '#fff', border: '1px solid #eee', borderRadius: 8, padding: 10, marginBottom: 8, font: 'inherit', cursor: 'pointer', color: 'inherit' };
const NAME: CSSProperties = { display: 'block', fontSize: 14, fontWeight: 600, color: Constant.colorBlack.css };
const PLACE: CSSProperties = { display: 'flex', alignItems: 'center', gap: 4, fontSize: 12, color: Constant.colorDullGray77.css };

export function DistributorCard({ row, onOpen }: { row: PendingSaudaDistributor; onOpen: () => void }) {
  return (
    <button type="button" onClick={onOpen} aria-label={row.dealerName ?? ''} style={CARD}>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={NAME}>{row.dealerName ?? ''}</span>
        <span style={PLACE}>
          <img src={LOCATION} alt="" width={12} height={12} />
          {row.dealerLocation ?? ''}
        </span>
      </span>
      <svg aria-hidden width={24} height={24} viewBox="0 0 24 24" fill="currentColor">
        <path d={ARROW} />
      </svg>
    </button>
  );
}
