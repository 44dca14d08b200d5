// The results detail screen; the results view model holds the session it shows.

import { BaseDetailPage } from '../../widgets/BaseDetailPage';

export interface ResultsDetailPageProps {
  /** Opened from a session row of the round detail; absent counts as false. */
  fromCalendar?: boolean;
}

export function ResultsDetailPage(_props: ResultsDetailPageProps) {
  return <BaseDetailPage title="Results" mobile={null} tablet={null} />;
}
