import { PlaceholderPage } from '../../widget/placeholder_page';

export default function MtpScreen({ args }: { args?: unknown }) {
  return <PlaceholderPage name="MtpScreen" args={args} />;
}
