/*
 * Shows one declaration step at a time and moves between them by an index into a list worked out
 * from the record and the bloc's permit flag. Each step view gets only navigation callbacks from
 * here and reads its data from the bloc, so values survive when a view is unmounted. The
 * confirmation can jump to any index, and closing asks first.
 */
import { type ReactNode, useState } from 'react';
import { showOkCancelAlert } from '../../../../app/utils/showOkAlert.tsx';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import type { Drevo } from '../../models/Drevo.ts';
import { DrevoPredeclarationBloc } from '../../state/DrevoPredeclarationBloc.ts';
import { DrevoConfirmDeclareView } from './DrevoConfirmDeclareView.tsx';
import { DrevoContainerNumberView } from './DrevoContainerNumberView.tsx';
import { drevoDeclarationAppBar } from './DrevoDeclarationAppBar.tsx';
import { DrevoGrossWeight } from './DrevoGrossWeight.tsx';
import { DrevoOtherSerialNumberView } from './DrevoOtherSerialNumberView.tsx';
import { DrevoSealNumberView } from './DrevoSealNumberView.tsx';
import { DrevoVGM } from './DrevoVGM.tsx';
import { type DeclarationStep, declarationSteps } from './declarationSteps.ts';
import { XPermitUpload } from './XPermitUpload.tsx';

/** The page of steps; it keeps nothing but the index of the step on screen. */
export function DeclarationWizard({ drevo }: { readonly drevo: Drevo }) {
  const router = useRouter();
  const bloc = useBloc(DrevoPredeclarationBloc);
  const permitRequired = useBlocSelector(bloc, (state) => state.xPermitState.permitRequired);
  const [nav, setNav] = useState({ index: 0, forward: true });
  // Worked out again on each render, so the list follows the permit flag while the index stays as
  // it is.
  const steps = declarationSteps(drevo.exportEmpty === true, permitRequired);
  const navForward = () => setNav((now) => ({ index: now.index + 1, forward: true }));
  // At index 0 the same object is returned, so React sees no change.
  const navBackward = () => setNav((now) => (now.index > 0 ? { index: now.index - 1, forward: false } : now));
  // The direction comes from comparing indexes: a jump from 5 to 4 gives forward false and slides
  // in from the left.
  const directNav = (index: number) => setNav((now) => ({ index, forward: index > now.index }));

  const close = async (): Promise<void> => {
    const leave = await showOkCancelAlert({
      name: 'DrevoPreDeclarationExit',
      message: tr('exit_warning'),
      okLabel: tr('yes'),
      cancelLabel: tr('no'),
    });
    if (leave) router.pop();
  };

  // Functions rather than elements, so only the current step's element is created; the Record type
  // demands an entry for each step.
  const screens: Readonly<Record<DeclarationStep, () => ReactNode>> = {
    containerNumber: () => <DrevoContainerNumberView onForward={navForward} />,
    mainSeal: () => <DrevoSealNumberView onForward={navForward} />,
    otherSeals: () => <DrevoOtherSerialNumberView onForward={navForward} />,
    vgm: () => <DrevoVGM onForward={navForward} />,
    grossWeight: () => <DrevoGrossWeight onForward={navForward} />,
    papers: () => <XPermitUpload onForward={navForward} />,
    confirm: () => <DrevoConfirmDeclareView steps={steps} directNav={directNav} />,
  };
  // An index past the end of the list falls back to the confirmation.
  const step = steps[nav.index] ?? 'confirm';

  // The key changes with the index and step, which mounts the step afresh and drops its local
  // state.
  return (
    <div className="drevo-declaration-page" data-testid="drevo-pre-declaration">
      {drevoDeclarationAppBar({ onBack: nav.index > 0 ? navBackward : null, onClose: () => void close() })}
      <div className="drevo-declaration-pages">
        <div
          key={`${nav.index}-${step}`}
          className={`drevo-declaration-step ${nav.forward ? 'drevo-step-from-right' : 'drevo-step-from-left'}`}
          data-step={step}
        >
          {screens[step]()}
        </div>
      </div>
    </div>
  );
}
