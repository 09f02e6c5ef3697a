import { PlaceholderPage } from '../../widget/placeholder_page';

export default function CustomerLedgerNH({ args }: { args?: unknown }) {
  return <PlaceholderPage name="CustomerLedgerNH" args={args} />;
}
