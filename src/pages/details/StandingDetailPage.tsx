// The standings detail screen: a frame with its title and a placeholder text.

import { BaseDetailPage } from '../../widgets/BaseDetailPage';

const placeholder = (
  <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
    <span>Standing details</span>
  </div>
);

export function StandingDetailPage() {
  return <BaseDetailPage title="Standing" mobile={placeholder} tablet={placeholder} />;
}
