// The news detail screen; the news view model holds the item it shows.

import { BaseDetailPage } from '../../widgets/BaseDetailPage';

export function NewsDetailPage() {
  return <BaseDetailPage title="News" mobile={null} tablet={null} />;
}
