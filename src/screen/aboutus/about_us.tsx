import { PlaceholderPage } from '../../widget/placeholder_page';

export default function AboutUsScreen({ args }: { args?: unknown }) {
  return <PlaceholderPage name="AboutUsScreen" args={args} />;
}
