import { BlocProvider } from '../../../../lib/bloc/BlocProvider.tsx';
import { useRouteState } from '../../../../lib/navigation/hooks.ts';
import { usePlimoShell } from '../../views/shell/usePlimoShell.ts';
import { PlimoTruckerDetailCubit } from '../state/PlimoTruckerDetailCubit.ts';
import { PlimoTruckerDetailContent } from './PlimoTruckerDetailContent.tsx';
import { readTractorRoExtra } from './readTractorRoExtra.ts';

function load(cubit: PlimoTruckerDetailCubit): void {
  void cubit.init();
}

/** A driver's job page: its state holder lives and dies with the page and reads the job on opening. */
export function PlimoTruckerDetailView() {
  const route = useRouteState();
  const scope = usePlimoShell();
  return (
    <BlocProvider
      create={() =>
        new PlimoTruckerDetailCubit(readTractorRoExtra(route.extra, 'tractorRoModel'), {
          servlet: scope.servlet(),
          repository: scope.repository(),
        })
      }
      init={load}
    >
      <PlimoTruckerDetailContent />
    </BlocProvider>
  );
}
