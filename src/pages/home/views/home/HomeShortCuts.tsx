/*
 * Shows the quick actions that shortcutCards gives for the user's services and the connection
 * state. Booking retrieval is handed to HomeCubit, while the QR code action pushes its route
 * directly. Each kind maps to its own colour, icon and label here.
 */
import { MainBloc } from '../../../../app/main-bloc/MainBloc.ts';
import { OnlineStatusBuilder } from '../../../../app/network/OnlineStatusBuilder.tsx';
import { pushRoute } from '../../../../app/routes/RouterExtension.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { combineQrCodeRoute } from '../../../combine-qr-code/index.ts';
import { shortcutCards } from '../../models/homeCards.ts';
import { HomeCubit } from '../../state/HomeCubit.ts';
import { HomeIcon } from './HomeIcon.tsx';
import { ShortcutCard } from './ShortcutCard.tsx';

/**
 * Both colours are dark enough for the white icons drawn on them.
 */
const RETRIEVE_BOOKING_COLOR = 'rgb(153, 77, 80)';
const QR_CODES_COLOR = 'rgb(77, 153, 150)';

export function HomeShortCuts() {
  const router = useRouter();
  const home = useBloc(HomeCubit);
  const mainBloc = useBloc(MainBloc);
  // Falls back to an empty list while there is no user record, the same input HomeItemList uses to
  // decide whether this component is shown at all.
  const services = useBlocSelector(mainBloc, (state) => state.user.info?.aclServices ?? []);
  // A kind other than 'retrieveBooking' takes the QR code branch, so a new kind needs its own case
  // here or it would appear as a second QR card. The QR page gets isRecord as the opposite of the
  // connection state: false when online, true when offline.
  return (
    <OnlineStatusBuilder
      listen
      builder={(online) => (
        <div className="home-shortcuts">
          {shortcutCards(services, online).map((card) =>
            card.kind === 'retrieveBooking' ? (
              <ShortcutCard
                key={card.kind}
                color={RETRIEVE_BOOKING_COLOR}
                icon={<HomeIcon name="book" color="#FFFFFF" />}
                label={tr('retrieve_booking')}
                disabled={card.disabled}
                onTap={() => home.retrieveBooking()}
              />
            ) : (
              <ShortcutCard
                key={card.kind}
                color={QR_CODES_COLOR}
                icon={<HomeIcon name="qr_code" color="#FFFFFF" />}
                label={tr('check_all_qrcodes')}
                disabled={card.disabled}
                onTap={() => void pushRoute(router, combineQrCodeRoute, { extra: { isRecord: !online } })}
              />
            ),
          )}
        </div>
      )}
    />
  );
}
