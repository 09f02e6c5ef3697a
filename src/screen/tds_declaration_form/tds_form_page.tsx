import { PlaceholderPage } from '../../widget/placeholder_page';

export default function TdsFormScreen({ args }: { args?: unknown }) {
  return <PlaceholderPage name="TdsFormScreen" args={args} />;
}
