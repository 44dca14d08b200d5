// The season calendar inside the shell; its content comes with its own view model.

import { BasePage } from '../widgets/BasePage';

export function CalendarPage() {
  return <BasePage mobile={null} tablet={null} />;
}
