import type { DrevoAdminCalls } from '../../app/main-bloc/MainBloc.ts';
import type { DrevoCombineQrcodeModel } from '../../app/models/combine-qr-code/DrevoCombineQrcodeModel.ts';
import type { Router } from '../../lib/navigation/Router.ts';
import type { DrevoBookingRepository } from './repositories/DrevoBookingRepository.ts';

export { drevoRoute } from './routeHandles.ts';
export { drevoRoutes } from './routes.ts';

/** The booking-service calls of an administrator's impersonation; their repositories load on first use. */
export async function loadDrevoAdminCalls(): Promise<DrevoAdminCalls> {
  const { drevoAdminCalls } = await import('./repositories/drevoAdminCalls.ts');
  return drevoAdminCalls();
}

/** The booking repository; it loads with the booking-service client on first use. */
export async function loadDrevoBookingRepository(): Promise<typeof DrevoBookingRepository> {
  const repository = await import('./repositories/DrevoBookingRepository.ts');
  return repository.DrevoBookingRepository;
}

/** The booking entry fields, for the developer gallery; they load with their own chunk. */
export async function loadDrevoFormFields() {
  const [clearable, injectable, controller, vgm] = await Promise.all([
    import('./views/form/ClearableTextField.tsx'),
    import('./views/form/InjectableTextField.tsx'),
    import('./views/form/TextFieldController.ts'),
    import('./views/form/VGMTextField.tsx'),
  ]);
  return {
    ClearableTextField: clearable.ClearableTextField,
    InjectableTextField: injectable.InjectableTextField,
    TextFieldController: controller.TextFieldController,
    VGMTextField: vgm.VGMTextField,
  };
}

export type DrevoFormFields = Awaited<ReturnType<typeof loadDrevoFormFields>>;

/** Opens the container of a combined-list ticket as its driver sees it; loads with its own chunk. */
export async function openDrevoTicketContainer(
  router: Router,
  record: DrevoCombineQrcodeModel,
  fromPush: boolean,
): Promise<void> {
  const [{ DrevoTruckerDetailsHelper }, { convertToDrevoTruckerAssignModel }] = await Promise.all([
    import('./views/detail/DrevoTruckerDetailsHelper.ts'),
    import('./models/drevoTruckerAssignConversion.ts'),
  ]);
  DrevoTruckerDetailsHelper.showContainerDetails(
    router,
    convertToDrevoTruckerAssignModel(record),
    fromPush ? 'notification' : 'combineQrcode',
  );
}

export { currentDrevoImportBookingUrl } from './api/drevoWebPages.ts';
