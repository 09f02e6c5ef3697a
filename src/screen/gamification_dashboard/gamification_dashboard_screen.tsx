import { PlaceholderPage } from '../../widget/placeholder_page';

export default function GamificationDashboardScreen({ args }: { args?: unknown }) {
  return <PlaceholderPage name="GamificationDashboardScreen" args={args} />;
}
