import { PlaceholderPage } from '../../widget/placeholder_page';

export default function SaudaNumber({ args }: { args?: unknown }) {
  return <PlaceholderPage name="SaudaNumber" args={args} />;
}
