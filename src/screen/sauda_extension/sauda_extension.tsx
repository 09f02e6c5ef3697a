import { PlaceholderPage } from '../../widget/placeholder_page';

export default function SaudaExtensionScreen({ args }: { args?: unknown }) {
  return <PlaceholderPage name="SaudaExtensionScreen" args={args} />;
}
