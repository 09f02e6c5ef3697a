/*
 * Opens the drill-down whose rows lead to the state trader level.
 */
import { LedgerLevelScreen, ZONAL_HEAD_LEVEL } from './customer_ledger_nh_detail';

export default function CustomerLedgerZH({ args }: { args?: unknown }) {
  return <LedgerLevelScreen level={ZONAL_HEAD_LEVEL} args={args} />;
}
