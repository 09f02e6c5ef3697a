import { PlaceholderPage } from '../../widget/placeholder_page';

export default function ReportScreen({ args }: { args?: unknown }) {
  return <PlaceholderPage name="ReportScreen" args={args} />;
}
