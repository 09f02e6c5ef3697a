import { PlaceholderPage } from '../../widget/placeholder_page';

export default function PendingSaudaScreen({ args }: { args?: unknown }) {
  return <PlaceholderPage name="PendingSaudaScreen" args={args} />;
}
