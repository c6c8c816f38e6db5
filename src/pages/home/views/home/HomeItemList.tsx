/*
 * Stacks the home page's content: service cards, quick actions, the PDF notice banner and the
 * news. The signed-in user's services decide whether the quick actions section appears, and
 * HomeCubit's state supplies the news. While there is no news, two placeholder cards take its
 * place.
 */
import { MainBloc } from '../../../../app/main-bloc/MainBloc.ts';
import { NetworkStatusService } from '../../../../app/network/NetworkStatusService.ts';
import { Toast } from '../../../../components/toast/Toast.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { useBlocState } from '../../../../lib/bloc/useBlocState.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { contentKeys } from '../../models/contentKeys.ts';
import { shortcutCards } from '../../models/homeCards.ts';
import { noticePdfUrl } from '../../models/homeSettings.ts';
import type { InfoNewsModel } from '../../models/InfoNewsModel.ts';
import { HomeCubit } from '../../state/HomeCubit.ts';
import { HomeServiceList } from './HomeServiceList.tsx';
import { HomeShortCuts } from './HomeShortCuts.tsx';
import { InfoCard } from './InfoCard.tsx';
import { NoticePdfBanner } from './NoticePdfBanner.tsx';
import { Section } from './Section.tsx';

/**
 * An empty title and null addresses make InfoCard show its loading text and ignore taps while
 * online.
 */
const PLACEHOLDER_NEWS: readonly InfoNewsModel[] = [
  { title: '', imgUrl: null, url: null },
  { title: '', imgUrl: null, url: null },
];

export function HomeItemList() {
  const router = useRouter();
  const home = useBloc(HomeCubit);
  const { infoNews } = useBlocState(home);
  const mainBloc = useBloc(MainBloc);
  const services = useBlocSelector(mainBloc, (state) => state.user.info?.aclServices ?? []);
  // An empty list counts as not loaded yet, so the placeholders also stay when a fetch returns no
  // news.
  const news = infoNews.length === 0 ? PLACEHOLDER_NEWS : infoNews;
  // Both placeholders yield the same text, a single space, so the raw text could not serve as a
  // React key; contentKeys turns the list into one key per position.
  const keys = contentKeys(news, (item) => `${item.url ?? ''} ${item.title}`);

  const openBanner = () => {
    // The connection is checked at the moment of the tap, so the viewer is not opened offline,
    // where an error toast appears instead.
    if (!NetworkStatusService.I.isOnline) {
      Toast.displayError('network_error', true);
      return;
    }
    void router.pushNamed('pdf', { queryParameters: { pdfUrl: noticePdfUrl() } });
  };

  // The section test passes true for online whatever the connection is, so going offline does not
  // by itself remove the heading; HomeShortCuts applies the real status to its cards.
  return (
    <div className="home-item-list">
      <Section title={tr('services')}>
        <HomeServiceList />
      </Section>
      {shortcutCards(services, true).length > 0 && (
        <Section title={tr('quick_actions')}>
          <HomeShortCuts />
        </Section>
      )}
      <NoticePdfBanner onTap={openBanner} />
      <Section title={tr('news')}>
        {news.map((item, index) => (
          <InfoCard key={keys[index]} title={item.title} imageUrl={item.imgUrl ?? ''} url={item.url ?? ''} />
        ))}
      </Section>
    </div>
  );
}
