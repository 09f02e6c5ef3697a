import { PlaceholderPage } from '../../widget/placeholder_page';

export default function RequestQuantityTabScreen({ args }: { args?: unknown }) {
  return <PlaceholderPage name="RequestQuantityTabScreen" args={args} />;
}
