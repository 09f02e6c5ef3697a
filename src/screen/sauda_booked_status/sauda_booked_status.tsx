import { PlaceholderPage } from '../../widget/placeholder_page';

export default function SaudaBookedStatusScreen({ args }: { args?: unknown }) {
  return <PlaceholderPage name="SaudaBookedStatusScreen" args={args} />;
}
