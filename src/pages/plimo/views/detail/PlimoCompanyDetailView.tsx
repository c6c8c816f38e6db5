import { BlocProvider } from '../../../../lib/bloc/BlocProvider.tsx';
import { useRouteExtra } from '../../../../lib/navigation/pageRoute.ts';
import { CompanyROs } from '../../models/PlimoCompanyROModel.ts';
import { companyRoDetailsRoute } from '../../routes.ts';
import { PlimoCompanyDetailCubit } from '../../state/PlimoCompanyDetailCubit.ts';
import { usePlimoShell } from '../shell/usePlimoShell.ts';
import { PlimoCompanyDetailContent } from './PlimoCompanyDetailContent.tsx';

/**
 * One instance serves all openings without a job, so it must not be modified.
 */
const EMPTY_JOB: CompanyROs = CompanyROs.create({});

function load(cubit: PlimoCompanyDetailCubit): void {
  // Not awaited: the content renders at once and fills in when the cubit emits.
  void cubit.init();
}

/** A trucking company's release order: its state holder lives and dies with the page. */
export function PlimoCompanyDetailView() {
  const extra = useRouteExtra(companyRoDetailsRoute);
  const scope = usePlimoShell();
  return (
    <BlocProvider
      create={() =>
        new PlimoCompanyDetailCubit(scope.repository(), {
          job: extra?.job ?? EMPTY_JOB,
          tractorDriverList: extra?.tractorDriverList ?? [],
          tractorCardList: extra?.tractorCardList ?? [],
        })
      }
      init={load}
    >
      <PlimoCompanyDetailContent />
    </BlocProvider>
  );
}
