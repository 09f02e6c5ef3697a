import { PlaceholderPage } from '../../widget/placeholder_page';

export default function WholesalerVisitScreen({ args }: { args?: unknown }) {
  return <PlaceholderPage name="WholesalerVisitScreen" args={args} />;
}
