// The news list inside the shell: the news of the chosen class and round as media cards.

import { newsPageProvider } from '../di/news_providers';
import { useWatch } from '../di/RegistryScope';
import { BasePage } from '../widgets/BasePage';
import { MediaListScreen } from '../widgets/media/MediaListScreen';

export function NewsPage() {
  const viewModel = useWatch(newsPageProvider);
  const common = { viewModel, championshipDisabled: false, hideDate: false } as const;
  return (
    <BasePage
      mobile={<MediaListScreen {...common} tablet={false} roundMenu={{ widthFactor: 1.8, opaque: false }} pullToRefresh />}
      tablet={<MediaListScreen {...common} tablet roundMenu={{ widthFactor: 1, opaque: true }} pullToRefresh={false} />}
    />
  );
}
