import { useEffect } from 'react';
import { FeaturesView } from '../../../../app/root-bloc/FeaturesView.ts';
import { RootBloc } from '../../../../app/root-bloc/RootBloc.ts';
import { ChangeFeatureView } from '../../../../app/root-bloc/RootEvent.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useRouteState } from '../../../../lib/navigation/hooks.ts';

/**
 * The feature button follows the page on top of the shell however it got there (a card, the
 * button, a browser back, a reload): home stands for the tickets, a feature page for itself.
 */
export function useFeatureFollowsPage(): void {
  const rootBloc = useBloc(RootBloc);
  const name = useRouteState().name;
  useEffect(() => {
    const view = FeaturesView.ofPage(name);
    if (view !== undefined) rootBloc.add(new ChangeFeatureView(view));
  }, [rootBloc, name]);
}
