import type { DrevoAdminCalls } from '../../../app/main-bloc/MainBloc.ts';
import { DrevoAdminRepository } from './DrevoAdminRepository.ts';
import { DrevoBookingRepository } from './DrevoBookingRepository.ts';

/** The booking-service calls the app-wide state holder makes for an administrator's impersonation. */
export function drevoAdminCalls(): DrevoAdminCalls {
  const bookings = new DrevoBookingRepository();
  const admin = new DrevoAdminRepository();
  return {
    getDrevoMembersCode: () => bookings.getDrevoMembersCode(),
    getVirtualToken: (request) => admin.getVirtualToken(request),
  };
}
