import { GetBloc } from '../../../../app/main-bloc/GetBloc.ts';
import { MainBloc } from '../../../../app/main-bloc/MainBloc.ts';
import { OnlineStatusBuilder } from '../../../../app/network/OnlineStatusBuilder.tsx';
import { ChangeFeatureView } from '../../../../app/root-bloc/RootEvent.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { serviceCards } from '../../models/homeCards.ts';
import { ServiceCard } from './ServiceCard.tsx';

export function HomeServiceList() {
  const router = useRouter();
  const mainBloc = useBloc(MainBloc);
  const services = useBlocSelector(mainBloc, (state) => state.user.info?.aclServices ?? []);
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
                GetBloc.getRootBloc().add(new ChangeFeatureView(card.feature));
                void router.pushNamed(card.feature);
              }}
            />
          ))}
        </div>
      )}
    />
  );
}
