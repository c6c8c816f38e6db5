/*
 * Wraps the feature's content in three nested state holders, so that the content and the views
 * below it can look each one up by its class. The main holder also gets a first event built from
 * the signed-in user's services; the staff and trucker holders start without one.
 */
import { GetBloc } from '../../../app/main-bloc/GetBloc.ts';
import { BlocProvider } from '../../../lib/bloc/BlocProvider.tsx';
import { DrevoMainBloc } from '../bloc/DrevoMainBloc.ts';
import { DrevoInitialize } from '../bloc/DrevoMainEvent.ts';
import { DrevoContentView } from './DrevoContentView.tsx';
import { DrevoTruckerBloc } from './driver/DrevoTruckerBloc.ts';
import { DrevoStaffBloc } from './staff/DrevoStaffBloc.ts';

function createMainBloc(): DrevoMainBloc {
  return new DrevoMainBloc();
}

function initializeMainBloc(bloc: DrevoMainBloc): void {
  const payload = GetBloc.getMainBloc().state.user.info;
  // Without user info the event is still sent, with an empty service list, so the holder gets its
  // start event either way.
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
