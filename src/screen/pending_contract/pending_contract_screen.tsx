import { PlaceholderPage } from '../../widget/placeholder_page';

export default function PendingContractScreen({ args }: { args?: unknown }) {
  return <PlaceholderPage name="PendingContractScreen" args={args} />;
}
