import { PlaceholderPage } from '../../widget/placeholder_page';

export default function SaudaApprovalScreen({ args }: { args?: unknown }) {
  return <PlaceholderPage name="SaudaApprovalScreen" args={args} />;
}
