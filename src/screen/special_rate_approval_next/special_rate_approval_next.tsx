import { PlaceholderPage } from '../../widget/placeholder_page';

export default function SpecialRateApprovalNext({ args }: { args?: unknown }) {
  return <PlaceholderPage name="SpecialRateApprovalNext" args={args} />;
}
