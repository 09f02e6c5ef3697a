import { PlaceholderPage } from '../../widget/placeholder_page';

export default function CustomerLedger({ args }: { args?: unknown }) {
  return <PlaceholderPage name="CustomerLedger" args={args} />;
}
