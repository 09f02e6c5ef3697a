import { BlocProvider } from '../../bloc/bloc_react';
import { ServiceRepository } from '../../repo/service_repository';
import { PlaceholderPage } from '../../widget/placeholder_page';
import { PendingSaudaBloc } from '../pending_sauda/bloc/pending_sauda_bloc';

// The discount menu holds a pending-contract holder for the screens below it and sends it nothing.
export default function DiscountScreen({ args }: { args?: unknown }) {
  return (
    <BlocProvider create={() => new PendingSaudaBloc(new ServiceRepository())}>
      <PlaceholderPage name="DiscountScreen" args={args} />
    </BlocProvider>
  );
}
