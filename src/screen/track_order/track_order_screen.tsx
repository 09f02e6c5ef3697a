import { PlaceholderPage } from '../../widget/placeholder_page';

export default function TrackOrderScreenStateless({ args }: { args?: unknown }) {
  return <PlaceholderPage name="TrackOrderScreenStateless" args={args} />;
}
