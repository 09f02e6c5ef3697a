import { PlaceholderPage } from '../../widget/placeholder_page';

export default function StpScreen({ args }: { args?: unknown }) {
  return <PlaceholderPage name="StpScreen" args={args} />;
}
