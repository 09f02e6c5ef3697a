/*
 * Opens the drill-down at its searchable level, whose rows lead to a dealer's ledger.
 */
import { LedgerLevelScreen, STATE_TRADER_LEVEL } from './customer_ledger_nh_detail';

export default function CustomerLedgerStateTrader({ args }: { args?: unknown }) {
  return <LedgerLevelScreen level={STATE_TRADER_LEVEL} args={args} />;
}
