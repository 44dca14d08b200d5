// The rider detail screen; the riders view model holds the rider it shows.

import { BaseDetailPage } from '../../widgets/BaseDetailPage';

export function RiderDetailPage() {
  return <BaseDetailPage title="Rider" mobile={null} tablet={null} />;
}
