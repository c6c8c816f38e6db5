import { useState } from 'react';
import { BlocProvider } from '../../../../lib/bloc/BlocProvider.tsx';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { useRouteExtra } from '../../../../lib/navigation/pageRoute.ts';
import { platform } from '../../../../platform/index.ts';
import { drevoPreDeclarationRoute } from '../../routes.ts';
import { DrevoPredeclarationBloc } from '../../state/DrevoPredeclarationBloc.ts';
import { DrevoPredeclarationInitialized } from '../../state/DrevoPredeclarationEvent.ts';
import { sessionDraftStore } from '../../state/predeclarationDraft.ts';
import { predeclarationServices } from '../../state/predeclarationServices.ts';
import { DeclarationWizard } from './DeclarationWizard.tsx';
import { predeclarationUi } from './predeclarationUi.tsx';
import './preDeclaration.css';

/** The return pre-declaration of one container: one step at a time, moved only by the steps' buttons. */
export function DrevoPreDeclarationEntrance() {
  const router = useRouter();
  // The record the detail screen hands over, read once.
  const [drevo] = useState(useRouteExtra(drevoPreDeclarationRoute)?.drevo ?? null);
  // Read once per opening, so that a holder made again (a development render) finds it too.
  const [draft] = useState(() =>
    drevo === null ? undefined : sessionDraftStore(platform().sessionStore, String(drevo.id ?? '')),
  );
  if (drevo === null) return null;
  return (
    <BlocProvider
      create={() =>
        new DrevoPredeclarationBloc(
          drevo,
          { ...predeclarationServices(), draft },
          predeclarationUi(() => router.pop()),
        )
      }
      init={(bloc) => bloc.add(new DrevoPredeclarationInitialized())}
    >
      <DeclarationWizard drevo={drevo} />
    </BlocProvider>
  );
}
