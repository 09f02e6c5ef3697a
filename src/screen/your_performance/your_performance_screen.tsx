import { PlaceholderPage } from '../../widget/placeholder_page';

export default function YourPerformanceScreen({ args }: { args?: unknown }) {
  return <PlaceholderPage name="YourPerformanceScreen" args={args} />;
}
