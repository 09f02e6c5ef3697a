import { PlaceholderPage } from '../../widget/placeholder_page';

export default function SaudaLimitEnhancementScreen({ args }: { args?: unknown }) {
  return <PlaceholderPage name="SaudaLimitEnhancementScreen" args={args} />;
}
