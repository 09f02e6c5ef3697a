import { PlaceholderPage } from '../../widget/placeholder_page';

export default function NewDeviationRequestScreen({ args }: { args?: unknown }) {
  return <PlaceholderPage name="NewDeviationRequestScreen" args={args} />;
}
