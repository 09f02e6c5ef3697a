import { PlaceholderPage } from '../../widget/placeholder_page';

export default function HomeScreen({ args }: { args?: unknown }) {
  return <PlaceholderPage name="HomeScreen" args={args} />;
}
