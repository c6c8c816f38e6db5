import { navigatorKey } from '../../globals.ts';
import { Bloc, type Emitter } from '../../lib/bloc/Bloc.ts';
import type { Router } from '../../lib/navigation/Router.ts';
import { NetworkStatusService } from '../network/NetworkStatusService.ts';
import { BlocThrottle } from '../utils/BlocThrottle.ts';
import { FeaturesView } from './FeaturesView.ts';
import { ChangeFeatureView, OnFeatureViewTap, RefreshFeatureViewData, type RootEvent } from './RootEvent.ts';
import { INITIAL_ROOT_STATE, type RootState } from './RootState.ts';

const TAP_WINDOW_MS = 500;

export interface RootBlocDependencies {
  /** The root navigator. */
  readonly router: () => Router;
  readonly isOnline: () => boolean;
}

const APP_DEPENDENCIES: RootBlocDependencies = {
  router: () => navigatorKey.router,
  isOnline: () => NetworkStatusService.I.isOnline,
};

/**
 * The signed-in shell's state: which feature page the feature button stands for, the refresh pulse
 * that tells the open feature pages to reload, and the requests for the Drevo role sheet. Lives for
 * the whole run.
 */
export class RootBloc extends Bloc<RootEvent, RootState> {
  private readonly dependencies: RootBlocDependencies;

  constructor(dependencies: RootBlocDependencies = APP_DEPENDENCIES) {
    super(INITIAL_ROOT_STATE);
    this.dependencies = dependencies;
    this.on(ChangeFeatureView, (event, emit) => {
      emit({ ...this.state, featuresView: event.featureView });
    });
    this.on(OnFeatureViewTap, this.onFeatureViewTap, BlocThrottle.throttleTransformer(TAP_WINDOW_MS));
    this.on(RefreshFeatureViewData, this.onRefresh, BlocThrottle.throttleTransformer(TAP_WINDOW_MS));
  }

  /** Back to the home page, with the feature button reset to the ticket list. */
  backToHome(): void {
    this.add(new ChangeFeatureView('qrcode'));
    this.dependencies.router().goNamed('home');
  }

  /** The Drevo page comes with its role sheet: asked for after navigating, so no pop closes it. */
  private onFeatureViewTap(_event: OnFeatureViewTap, emit: Emitter<RootState>): void {
    const view = this.state.featuresView;
    const opened = FeaturesView.navigateToFeatureView(
      view,
      this.dependencies.router(),
      this.dependencies.isOnline,
    );
    if (opened && view === 'drevo') {
      emit({ ...this.state, drevoRoleSheetRequests: this.state.drevoRoleSheetRequests + 1 });
    }
  }

  private onRefresh(_event: RefreshFeatureViewData, emit: Emitter<RootState>): void {
    emit({ ...this.state, refreshData: true, refreshCount: this.state.refreshCount + 1 });
    emit({ ...this.state, refreshData: false });
  }
}
