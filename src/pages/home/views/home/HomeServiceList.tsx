/*
 * Shows the service cards and handles their taps. The user's services from MainBloc and the
 * current connection state go into serviceCards, which decides the cards and whether each is
 * disabled. A tap checks the route, switches the feature on RootBloc and then pushes the page.
 */
import { MainBloc } from '../../../../app/main-bloc/MainBloc.ts';
import { OnlineStatusBuilder } from '../../../../app/network/OnlineStatusBuilder.tsx';
import { FeaturesView } from '../../../../app/root-bloc/FeaturesView.ts';
import { RootBloc } from '../../../../app/root-bloc/RootBloc.ts';
import { ChangeFeatureView } from '../../../../app/root-bloc/RootEvent.ts';
import { pushRoute, routeExists } from '../../../../app/routes/RouterExtension.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { serviceCards } from '../../models/homeCards.ts';
import { ServiceCard } from './ServiceCard.tsx';

/** The four service cards; a card opens its feature page and makes the feature button stand for it. */
export function HomeServiceList() {
  const router = useRouter();
  const rootBloc = useBloc(RootBloc);
  const mainBloc = useBloc(MainBloc);
  // Without a signed-in user's record the list is empty, so serviceCards still gets an array.
  const services = useBlocSelector(mainBloc, (state) => state.user.info?.aclServices ?? []);
  // The cards are computed inside the builder, so a change of connection recomputes their disabled
  // state. The feature is the React key and must be unique among the cards.
  return (
    <OnlineStatusBuilder
      listen
      builder={(online) => (
        <div className="home-service-list">
          {serviceCards(services, online).map((card) => (
            <ServiceCard
              key={card.feature}
              title={tr(card.label)}
              iconPath={card.iconPath}
              disabled={card.disabled}
              onTap={() => {
                // A feature whose pages this build has not got leaves the feature button as it was.
                if (!routeExists(router, card.feature)) return;
                // Runs only after the route check; moved above it, a tap on a missing page would
                // switch the button while the user stays on home.
                rootBloc.add(new ChangeFeatureView(card.feature));
                void pushRoute(router, FeaturesView.routeOf(card.feature));
              }}
            />
          ))}
        </div>
      )}
    />
  );
}
