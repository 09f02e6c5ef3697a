import { PlaceholderPage } from '../../widget/placeholder_page';

export default function AllocationScreen({ args }: { args?: unknown }) {
  return <PlaceholderPage name="AllocationScreen" args={args} />;
}
