import { PlaceholderPage } from '../../widget/placeholder_page';

export default function SpecialRateApprovalManagerScreen({ args }: { args?: unknown }) {
  return <PlaceholderPage name="SpecialRateApprovalManagerScreen" args={args} />;
}
