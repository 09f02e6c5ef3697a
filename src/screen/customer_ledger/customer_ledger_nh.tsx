/*
 * Opens the drill-down at its top level, which loads the signed-in user's balances.
 */
import { LedgerLevelScreen, NATIONAL_HEAD_LEVEL } from './customer_ledger_nh_detail';

export default function CustomerLedgerNH({ args }: { args?: unknown }) {
  return <LedgerLevelScreen level={NATIONAL_HEAD_LEVEL} args={args} />;
}
