import { BlocProvider } from '../../../../lib/bloc/BlocProvider.tsx';
import { useRouter, useRouteState } from '../../../../lib/navigation/hooks.ts';
import { BillingBloc } from '../../state/BillingBloc.ts';
import { BillingEvent } from '../../state/BillingEvent.ts';
import { BillingContentView } from './BillingContentView.tsx';
import { billingPage } from './billingPage.ts';

function load(bloc: BillingBloc): void {
  bloc.add(BillingEvent.fetched());
}

/** The billing page: its state holder lives and dies with it and loads the bills on opening. */
export function BillingView() {
  const router = useRouter();
  const { pageKey } = useRouteState();
  return (
    <BlocProvider create={() => new BillingBloc({ page: billingPage(router, pageKey) })} init={load}>
      <BillingContentView />
    </BlocProvider>
  );
}
