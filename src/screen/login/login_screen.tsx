import { PlaceholderPage } from '../../widget/placeholder_page';

export default function LoginScreen({ args }: { args?: unknown }) {
  return <PlaceholderPage name="LoginScreen" args={args} />;
}
