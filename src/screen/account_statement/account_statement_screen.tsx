import { PlaceholderPage } from '../../widget/placeholder_page';

export default function AccountStatementScreen({ args }: { args?: unknown }) {
  return <PlaceholderPage name="AccountStatementScreen" args={args} />;
}
