import { PlaceholderPage } from '../../widget/placeholder_page';

export default function SaudaPriceDiscoveryScreen({ args }: { args?: unknown }) {
  return <PlaceholderPage name="SaudaPriceDiscoveryScreen" args={args} />;
}
