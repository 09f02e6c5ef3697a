import { PlaceholderPage } from '../../widget/placeholder_page';

export default function NewSauduScreen({ args }: { args?: unknown }) {
  return <PlaceholderPage name="NewSauduScreen" args={args} />;
}
