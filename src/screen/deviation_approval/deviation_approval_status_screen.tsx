import { PlaceholderPage } from '../../widget/placeholder_page';

export default function DeviationApprovalStatusScreen({ args }: { args?: unknown }) {
  return <PlaceholderPage name="DeviationApprovalStatusScreen" args={args} />;
}
