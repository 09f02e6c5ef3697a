import { PlaceholderPage } from '../../widget/placeholder_page';

export default function TodayRateScreen({ args }: { args?: unknown }) {
  return <PlaceholderPage name="TodayRateScreen" args={args} />;
}
