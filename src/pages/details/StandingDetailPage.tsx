// The standings detail screen.

import { BaseDetailPage } from '../../widgets/BaseDetailPage';

export function StandingDetailPage() {
  return <BaseDetailPage title="Standing" mobile={null} tablet={null} />;
}
