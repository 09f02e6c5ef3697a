import { PlaceholderPage } from '../../widget/placeholder_page';

export default function SaudaDetailScreen({ args }: { args?: unknown }) {
  return <PlaceholderPage name="SaudaDetailScreen" args={args} />;
}
