/*
 * Provides the three Drevo blocs to the screen below and starts the main one with the signed-in
 * user's services. The screen reads all of them, so it must stay inside the innermost provider.
 */
import { GetBloc } from '../../../../app/main-bloc/GetBloc.ts';
import { BlocProvider } from '../../../../lib/bloc/BlocProvider.tsx';
import { DrevoMainBloc } from '../../state/DrevoMainBloc.ts';
import { DrevoInitialize } from '../../state/DrevoMainEvent.ts';
import { DrevoStaffBloc } from '../../state/DrevoStaffBloc.ts';
import { DrevoTruckerBloc } from '../../state/DrevoTruckerBloc.ts';
import { DrevoContentView } from './DrevoContentView.tsx';

/**
 * The create and init functions stand at module level, so the providers receive the same ones on
 * every render.
 */
function createMainBloc(): DrevoMainBloc {
  return new DrevoMainBloc();
}

function initializeMainBloc(bloc: DrevoMainBloc): void {
  const payload = GetBloc.getMainBloc().state.user.info;
  // Without user info the event still goes out, with an empty service list, so initialisation is
  // never skipped.
  bloc.add(new DrevoInitialize(payload?.aclServices ?? []));
}

function createStaffBloc(): DrevoStaffBloc {
  return new DrevoStaffBloc();
}

function createTruckerBloc(): DrevoTruckerBloc {
  return new DrevoTruckerBloc();
}

/** The page of the Drevo feature tab. */
export function DrevoView() {
  return (
    <BlocProvider create={createMainBloc} init={initializeMainBloc}>
      <BlocProvider create={createStaffBloc}>
        <BlocProvider create={createTruckerBloc}>
          <DrevoContentView />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
