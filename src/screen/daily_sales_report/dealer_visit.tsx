import { PlaceholderPage } from '../../widget/placeholder_page';

export default function DealerVisitScreen({ args }: { args?: unknown }) {
  return <PlaceholderPage name="DealerVisitScreen" args={args} />;
}
