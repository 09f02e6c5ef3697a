import { PlaceholderPage } from '../../widget/placeholder_page';

export default function SpecialRateApprovalScreen({ args }: { args?: unknown }) {
  return <PlaceholderPage name="SpecialRateApprovalScreen" args={args} />;
}
