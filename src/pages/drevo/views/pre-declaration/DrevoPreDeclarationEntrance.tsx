import { useState } from 'react';
import { BlocProvider } from '../../../../lib/bloc/BlocProvider.tsx';
import { isJsonObject } from '../../../../lib/json/JsonValue.ts';
import { useRouter, useRouteState } from '../../../../lib/navigation/hooks.ts';
import { LogHelper } from '../../../../tools/LogHelper.ts';
import { Drevo } from '../../models/Drevo.ts';
import { DrevoPredeclarationBloc } from '../../state/DrevoPredeclarationBloc.ts';
import { DrevoPredeclarationInitialized } from '../../state/DrevoPredeclarationEvent.ts';
import { predeclarationServices } from '../../state/predeclarationServices.ts';
import { DeclarationWizard } from './DeclarationWizard.tsx';
import { predeclarationUi } from './predeclarationUi.tsx';
import './preDeclaration.css';

/**
 * The record the detail screen hands over, written out and read back so that the page works on a
 * well-formed copy of its own. Reading the record itself as service JSON would drop every field whose
 * JSON key differs from its name (the dutiable, SOC and autohold flags, the legs of the gate moves).
 */
function drevoOf(extra: unknown): Drevo | null {
  if (!isJsonObject(extra) || !isJsonObject(extra.drevo)) return null;
  try {
    return Drevo.fromJson(Drevo.toJson(extra.drevo as unknown as Drevo));
  } catch (error) {
    LogHelper.error(`[DrevoPreDeclarationEntrance] no container to declare: ${String(error)}`);
    return null;
  }
}

/** The return pre-declaration of one container: one step at a time, moved only by the steps' buttons. */
export function DrevoPreDeclarationEntrance() {
  const router = useRouter();
  const extra = useRouteState().extra;
  const [drevo] = useState(() => drevoOf(extra));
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
