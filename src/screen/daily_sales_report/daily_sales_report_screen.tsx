import { PlaceholderPage } from '../../widget/placeholder_page';

export default function DailySalesReportScreen({ args }: { args?: unknown }) {
  return <PlaceholderPage name="DailySalesReportScreen" args={args} />;
}
