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
      mobile={<MediaListScreen {...common} tablet={false} roundMenuWidthFactor={1.8} pullToRefresh />}
      tablet={<MediaListScreen {...common} tablet roundMenuWidthFactor={1} pullToRefresh={false} />}
    />
  );
}
