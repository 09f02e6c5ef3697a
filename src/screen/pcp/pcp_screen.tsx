import { PlaceholderPage } from '../../widget/placeholder_page';

export default function PcpScreen({ args }: { args?: unknown }) {
  return <PlaceholderPage name="PcpScreen" args={args} />;
}
