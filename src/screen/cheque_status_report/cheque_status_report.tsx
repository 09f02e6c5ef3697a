import { PlaceholderPage } from '../../widget/placeholder_page';

export default function ChequeStatusReport({ args }: { args?: unknown }) {
  return <PlaceholderPage name="ChequeStatusReport" args={args} />;
}
