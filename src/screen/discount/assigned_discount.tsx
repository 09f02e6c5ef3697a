import { PlaceholderPage } from '../../widget/placeholder_page';

export default function AssignedDiscountScreen({ args }: { args?: unknown }) {
  return <PlaceholderPage name="AssignedDiscountScreen" args={args} />;
}
