import { BlocProvider } from '../../../../lib/bloc/BlocProvider.tsx';
import { useRouteState } from '../../../../lib/navigation/hooks.ts';
import { CompanyROs, type TractorCard, type TractorDriver } from '../../models/PlimoCompanyROModel.ts';
import { PlimoCompanyDetailCubit } from '../../state/PlimoCompanyDetailCubit.ts';
import { usePlimoShell } from '../shell/usePlimoShell.ts';
import { PlimoCompanyDetailContent } from './PlimoCompanyDetailContent.tsx';
import { extraList, extraRecord } from './routeExtra.ts';

const EMPTY_JOB: CompanyROs = CompanyROs.create({});

function load(cubit: PlimoCompanyDetailCubit): void {
  void cubit.init();
}

/** A trucking company's release order: its state holder lives and dies with the page. */
export function PlimoCompanyDetailView() {
  const route = useRouteState();
  const scope = usePlimoShell();
  return (
    <BlocProvider
      create={() =>
        new PlimoCompanyDetailCubit(scope.repository(), {
          job: extraRecord<CompanyROs>(route.extra, 'job') ?? EMPTY_JOB,
          tractorDriverList: extraList<TractorDriver>(route.extra, 'tractorDriverList'),
          tractorCardList: extraList<TractorCard>(route.extra, 'tractorCardList'),
        })
      }
      init={load}
    >
      <PlimoCompanyDetailContent />
    </BlocProvider>
  );
}
