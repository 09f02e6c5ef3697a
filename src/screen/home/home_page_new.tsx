import { PlaceholderPage } from '../../widget/placeholder_page';

export default function HomePageNew({ args }: { args?: unknown }) {
  return <PlaceholderPage name="HomePageNew" args={args} />;
}
