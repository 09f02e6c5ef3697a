import { PlaceholderPage } from '../../widget/placeholder_page';

export default function PackGroupScreen({ args }: { args?: unknown }) {
  return <PlaceholderPage name="PackGroupScreen" args={args} />;
}
