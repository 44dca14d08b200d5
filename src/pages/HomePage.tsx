// The home screen inside the shell: the round carousel, the latest updates of the home feed and the
// premier class's riders' standings, all from the main loader. Phones show updates and standings as
// two tabs under the carousel; tablets show them side by side below it.

import { useCallback, useLayoutEffect, type CSSProperties } from 'react';
import { homeErrorDialogProvider, homePageViewModelProvider } from '../di/main_providers';
import { useWatch } from '../di/RegistryScope';
import { ChampionShipId } from '../models/championship_id';
import type { Imedia } from '../models/imedia';
import type { Standing } from '../models/standing';
import { backdrop, pageBackground } from '../theme/colors';
import { MyAppTheme } from '../theme/MyAppTheme';
import { BasePage } from '../widgets/BasePage';
import { RoundCarousel } from '../widgets/calendar/RoundCarousel';
import { ErrorDialog } from '../widgets/ErrorDialog';
import { ImediaCard } from '../widgets/media/ImediaCard';
import { SpoilerFreeStandings } from '../widgets/standings/SpoilerFreeStandings';
import { StandingCard } from '../widgets/standings/StandingCard';
import { TvxTabBar } from '../widgets/TvxTabBar';
import { useFirstThenAll } from '../widgets/use_first_then_all';

/** Phone lists: 15 at the sides, 30 below the last entry. */
const phoneListMargin: CSSProperties = { padding: '0 15px 30px 15px' };
const phoneCardGap = 10;
const tabletPanelPadding = 10;
const tabletGridGap = 5;
const bandThickness = 10;
/** More than a phone or a tablet shows of each list below the carousel. */
const cardsInFirstView = 4;

export function HomePage() {
  const loader = useWatch(homePageViewModelProvider);
  const dialog = useWatch(homeErrorDialogProvider);

  const _showErrorDialog = useCallback((message: string) => dialog.show(message), [dialog]);
  // Installed after every build: the loader calls whichever screen built last.
  useLayoutEffect(() => loader.installErrorDialog(_showErrorDialog));

  // The screen's first frame shows the carousel; the cards of the first view come in the frame after
  // it, those below it right after.
  const lists: HomeLists = {
    news: useFirstThenAll(loader.homeNews, cardsInFirstView),
    standings: useFirstThenAll(loader.standings, cardsInFirstView),
    noNews: loader.homeNews.length === 0,
    noStandings: loader.standings.length === 0,
  };

  return (
    <>
      <BasePage mobile={<HomePhoneLayout {...lists} />} tablet={<HomeTabletLayout {...lists} />} />
      <ErrorDialog message={dialog.message} open={dialog.isOpen} onClose={() => dialog.close()} />
    </>
  );
}

interface HomeLists {
  /** The cards drawn so far. */
  news: readonly Imedia[];
  standings: readonly Standing[];
  /** Whether the loader has none (as opposed to none drawn yet). */
  noNews: boolean;
  noStandings: boolean;
}

function HomePhoneLayout({ news, standings, noNews, noStandings }: HomeLists) {
  return (
    <TvxTabBar
      header={<RoundCarousel />}
      tabTitles={['UPDATES', 'STANDINGS']}
      tabViews={[
        noNews ? (
          <NotAvailable text="Updates not available" />
        ) : (
          <div style={{ ...phoneListMargin, display: 'flex', flexDirection: 'column', gap: phoneCardGap }}>
            {news.map((item, index) => (
              <ImediaCard key={index} fromHome item={item} hideDate />
            ))}
          </div>
        ),
        noStandings ? (
          <NotAvailable text="Standings not available" />
        ) : (
          <SpoilerFreeStandings championship={ChampionShipId.Tarvex}>
            <div style={phoneListMargin}>
              {standings.map((standing, index) => (
                <StandingCard key={index} standing={standing} />
              ))}
            </div>
          </SpoilerFreeStandings>
        ),
      ]}
    />
  );
}

function HomeTabletLayout({ news, standings, noStandings }: HomeLists) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <RoundCarousel />
      <div style={{ height: bandThickness, background: backdrop, flexShrink: 0 }} />
      <div style={{ display: 'flex', alignItems: 'stretch', background: pageBackground }}>
        <section aria-label="Updates" style={{ flex: '2 1 0', minWidth: 0, padding: tabletPanelPadding }}>
          <PanelHeading text="UPDATES" />
          <div
            style={{
              display: 'grid',
              gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
              gap: tabletGridGap,
              alignItems: 'start',
            }}
          >
            {news.map((item, index) => (
              <ImediaCard key={index} fromHome item={item} hideDate />
            ))}
          </div>
        </section>
        <div style={{ width: bandThickness, background: backdrop, flexShrink: 0 }} />
        <section aria-label="Standings" style={{ flex: '1 1 0', minWidth: 0, padding: tabletPanelPadding }}>
          <PanelHeading text="STANDINGS" />
          {noStandings ? (
            <div style={{ paddingTop: 32, textAlign: 'center', ...MyAppTheme.mediaTitle }}>Standings not available</div>
          ) : (
            <SpoilerFreeStandings championship={ChampionShipId.Tarvex}>
              {standings.map((standing, index) => (
                <StandingCard key={index} standing={standing} />
              ))}
            </SpoilerFreeStandings>
          )}
        </section>
      </div>
      <div style={{ height: bandThickness, background: backdrop, flexShrink: 0 }} />
    </div>
  );
}

function PanelHeading({ text }: { text: string }) {
  return <h2 style={{ ...MyAppTheme.selectorTextNormal, margin: `0 0 ${tabletPanelPadding}px 0` }}>{text}</h2>;
}

/** The text of an empty tab, in the middle of the space the tab has below the tab row. */
function NotAvailable({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 200, ...MyAppTheme.mediaTitle }}>
      {text}
    </div>
  );
}
