import { PlaceholderPage } from '../../widget/placeholder_page';

export default function SaudaSalesOrderStatusScreen({ args }: { args?: unknown }) {
  return <PlaceholderPage name="SaudaSalesOrderStatusScreen" args={args} />;
}
