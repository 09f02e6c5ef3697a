import { PlaceholderPage } from '../../widget/placeholder_page';

export default function SecondarySalesScreen({ args }: { args?: unknown }) {
  return <PlaceholderPage name="SecondarySalesScreen" args={args} />;
}
