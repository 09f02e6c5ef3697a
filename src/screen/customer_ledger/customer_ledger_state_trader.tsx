import { PlaceholderPage } from '../../widget/placeholder_page';

export default function CustomerLedgerStateTrader({ args }: { args?: unknown }) {
  return <PlaceholderPage name="CustomerLedgerStateTrader" args={args} />;
}
