import { useState } from 'react';
import { BlocProvider } from '../../../../lib/bloc/BlocProvider.tsx';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { useRouteExtra } from '../../../../lib/navigation/pageRoute.ts';
import { drevoPreDeclarationRoute } from '../../routes.ts';
import { DrevoPredeclarationBloc } from '../../state/DrevoPredeclarationBloc.ts';
import { DrevoPredeclarationInitialized } from '../../state/DrevoPredeclarationEvent.ts';
import { predeclarationServices } from '../../state/predeclarationServices.ts';
import { DeclarationWizard } from './DeclarationWizard.tsx';
import { predeclarationUi } from './predeclarationUi.tsx';
import './preDeclaration.css';

/** The return pre-declaration of one container: one step at a time, moved only by the steps' buttons. */
export function DrevoPreDeclarationEntrance() {
  const router = useRouter();
  // The record the detail screen hands over, read once.
  const [drevo] = useState(useRouteExtra(drevoPreDeclarationRoute)?.drevo ?? null);
  if (drevo === null) return null;
  return (
    <BlocProvider
      create={() =>
        new DrevoPredeclarationBloc(
          drevo,
          predeclarationServices(),
          predeclarationUi(() => router.pop()),
        )
      }
      init={(bloc) => bloc.add(new DrevoPredeclarationInitialized())}
    >
      <DeclarationWizard drevo={drevo} />
    </BlocProvider>
  );
}
