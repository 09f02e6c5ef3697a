import { PlaceholderPage } from '../../widget/placeholder_page';

export default function SupportScreen({ args }: { args?: unknown }) {
  return <PlaceholderPage name="SupportScreen" args={args} />;
}
