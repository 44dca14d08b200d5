// The home screen inside the shell; its content comes with its own view model.

import { BasePage } from '../widgets/BasePage';

export function HomePage() {
  return <BasePage mobile={null} tablet={null} />;
}
