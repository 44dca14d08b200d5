// The riders list inside the shell; its content comes with its own view model.

import { BasePage } from '../widgets/BasePage';

export function RidersPage() {
  return <BasePage mobile={null} tablet={null} />;
}
