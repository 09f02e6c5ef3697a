import { PlaceholderPage } from '../../widget/placeholder_page';

export default function CreditLimitExposureScreen({ args }: { args?: unknown }) {
  return <PlaceholderPage name="CreditLimitExposureScreen" args={args} />;
}
