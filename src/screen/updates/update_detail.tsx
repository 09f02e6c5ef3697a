import { PlaceholderPage } from '../../widget/placeholder_page';

export default function UpdateDetailScreen({ args }: { args?: unknown }) {
  return <PlaceholderPage name="UpdateDetailScreen" args={args} />;
}
