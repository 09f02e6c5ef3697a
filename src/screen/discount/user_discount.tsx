import { PlaceholderPage } from '../../widget/placeholder_page';

export default function UserDiscountScreen({ args }: { args?: unknown }) {
  return <PlaceholderPage name="UserDiscountScreen" args={args} />;
}
