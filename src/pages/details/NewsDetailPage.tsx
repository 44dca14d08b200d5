// The news detail screen: the date line, title and class of the item the news view model holds, over
// its picture and text. Opened by its address alone (a reload), it has no item and says so.

import { newsPageProvider } from '../../di/news_providers';
import { useRegistry } from '../../di/RegistryScope';
import type { News } from '../../models/news';
import { ChampionShipId } from '../../models/championship_id';
import { MyAppTheme } from '../../theme/MyAppTheme';
import { NoContentsAvailable } from '../../widgets/NoContentsAvailable';
import { BaseDetailPage } from '../../widgets/BaseDetailPage';
import { mediaDateLine } from '../../widgets/media/media_date';
import { MediaPicture } from '../../widgets/media/MediaPicture';

export function NewsDetailPage() {
  const news = useRegistry().read(newsPageProvider).selectedNews;
  const body = news === undefined ? <NoContentsAvailable /> : <NewsColumn news={news} />;
  return <BaseDetailPage title="News" mobile={body} tablet={body} />;
}

function NewsColumn({ news }: { news: News }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6, padding: 15, flex: 'none' }}>
        <span style={MyAppTheme.mediaTime}>{mediaDateLine(news.date)}</span>
        <h2 style={{ ...MyAppTheme.mediaTitle, margin: 0 }}>{news.title}</h2>
        <span style={MyAppTheme.mediaChampionship}>{news.championship === ChampionShipId.None ? '' : news.championship.label}</span>
      </div>
      <div data-testid="news-detail-scroll" tabIndex={0} style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'scroll', overscrollBehaviorY: 'auto' }}>
        <MediaPicture url={news.imageUrl} style={{ width: '100%', aspectRatio: '16 / 9' }} />
        <p style={{ ...MyAppTheme.mediaSummary, margin: 0, padding: 15, whiteSpace: 'pre-line' }}>{news.content}</p>
        <div style={{ height: 50 }} />
      </div>
    </div>
  );
}

