import { PlaceholderPage } from '../../widget/placeholder_page';

export default function CallToCustomer({ args }: { args?: unknown }) {
  return <PlaceholderPage name="CallToCustomer" args={args} />;
}
