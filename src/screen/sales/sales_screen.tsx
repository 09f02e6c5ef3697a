import { PlaceholderPage } from '../../widget/placeholder_page';

export default function SalesScreen({ args }: { args?: unknown }) {
  return <PlaceholderPage name="SalesScreen" args={args} />;
}
