// The results list inside the shell; its content comes with its own view model.

import { BasePage } from '../widgets/BasePage';

export function ResultsPage() {
  return <BasePage mobile={null} tablet={null} />;
}
