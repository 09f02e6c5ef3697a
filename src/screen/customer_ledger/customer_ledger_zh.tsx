import { PlaceholderPage } from '../../widget/placeholder_page';

export default function CustomerLedgerZH({ args }: { args?: unknown }) {
  return <PlaceholderPage name="CustomerLedgerZH" args={args} />;
}
