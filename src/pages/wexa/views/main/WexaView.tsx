import { BlocProvider } from '../../../../lib/bloc/BlocProvider.tsx';
import { useRouter, useRouteState } from '../../../../lib/navigation/hooks.ts';
import { WexaBloc } from '../../state/WexaBloc.ts';
import { WexaInitialize } from '../../state/WexaEvent.ts';
import { pageRoute } from './pageRoute.ts';
import { WexaContentView } from './WexaContentView.tsx';

function initialize(bloc: WexaBloc): void {
  bloc.add(new WexaInitialize());
}

/** The transfer page: its state holder lives and dies with it, and grants the page's token on opening. */
export function WexaView() {
  const router = useRouter();
  const { pageKey } = useRouteState();
  return (
    <BlocProvider create={() => new WexaBloc({ pageRoute: pageRoute(router, pageKey) })} init={initialize}>
      <WexaContentView />
    </BlocProvider>
  );
}
