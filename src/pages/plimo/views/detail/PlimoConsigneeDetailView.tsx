/*
 * Builds the page's cubit from the order in the route extra and hands it the shell's servlet
 * calls, the consignee list's revert and a confirm dialog. The content takes no props, so the
 * provider is the only link between it and this state.
 */
import { BlocProvider } from '../../../../lib/bloc/BlocProvider.tsx';
import { useRouteExtra } from '../../../../lib/navigation/pageRoute.ts';
import { ConsigneeJob } from '../../models/PlimoConsigneeRoModel.ts';
import { consigneeRoDetailsRoute } from '../../routes.ts';
import { PlimoConsigneeDetailCubit } from '../../state/PlimoConsigneeDetailCubit.ts';
import { showRevertDialog } from '../revert/showRevertDialog.tsx';
import { usePlimoShell } from '../shell/usePlimoShell.ts';
import { PlimoConsigneeDetailContent } from './PlimoConsigneeDetailContent.tsx';

function load(cubit: PlimoConsigneeDetailCubit): void {
  void cubit.fetchConsigneeRoDetails();
}

/**
 * A consignee's release order: its state holder lives and dies with the page. Opened without an
 * order, it asks for nothing.
 */
export function PlimoConsigneeDetailView() {
  // A missing extra and an extra without a job both end as null here, and null is what leaves
  // `init` out below.
  const job = useRouteExtra(consigneeRoDetailsRoute)?.job ?? null;
  const scope = usePlimoShell();
  return (
    <BlocProvider
      create={() =>
        new PlimoConsigneeDetailCubit(job ?? ConsigneeJob.create({}), {
          calls: scope.servlet(),
          revert: (plimoFwdId) => scope.consignee().revertForward(plimoFwdId),
          confirm: showRevertDialog,
        })
      }
      init={job === null ? undefined : load}
    >
      <PlimoConsigneeDetailContent />
    </BlocProvider>
  );
}
