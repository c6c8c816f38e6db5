import { BlocProvider } from '../../../../lib/bloc/BlocProvider.tsx';
import { useRouteExtra } from '../../../../lib/navigation/pageRoute.ts';
import { truckerRoDetailsRoute } from '../../routes.ts';
import { usePlimoShell } from '../../views/shell/usePlimoShell.ts';
import { PlimoTruckerDetailCubit } from '../state/PlimoTruckerDetailCubit.ts';
import { PlimoTruckerDetailContent } from './PlimoTruckerDetailContent.tsx';

function load(cubit: PlimoTruckerDetailCubit): void {
  void cubit.init();
}

/** A driver's job page: its state holder lives and dies with the page and reads the job on opening. */
export function PlimoTruckerDetailView() {
  const extra = useRouteExtra(truckerRoDetailsRoute);
  const scope = usePlimoShell();
  return (
    <BlocProvider
      create={() =>
        new PlimoTruckerDetailCubit(extra?.tractorRoModel ?? null, {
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
