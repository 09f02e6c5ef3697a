import { PlaceholderPage } from '../../widget/placeholder_page';

export default function SaudaScreen({ args }: { args?: unknown }) {
  return <PlaceholderPage name="SaudaScreen" args={args} />;
}
