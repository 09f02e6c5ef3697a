import { PlaceholderPage } from '../../widget/placeholder_page';

export default function OverDueScreen({ args }: { args?: unknown }) {
  return <PlaceholderPage name="OverDueScreen" args={args} />;
}
