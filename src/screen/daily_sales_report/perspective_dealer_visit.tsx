import { PlaceholderPage } from '../../widget/placeholder_page';

export default function PerspectiveDealerVisitScreen({ args }: { args?: unknown }) {
  return <PlaceholderPage name="PerspectiveDealerVisitScreen" args={args} />;
}
