// The round detail screen; the calendar view model holds the round it shows.

import { BaseDetailPage } from '../../widgets/BaseDetailPage';

export function CalendarDetailPage() {
  return <BaseDetailPage title="Calendar" mobile={null} tablet={null} />;
}
