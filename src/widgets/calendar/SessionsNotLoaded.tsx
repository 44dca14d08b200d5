// What the carousel and the calendar show when the season's sessions or rounds could not be downloaded.

import { FailureMessage } from '../FailureMessage';

export function SessionsNotLoaded({ retry }: { retry: () => void }) {
  return <FailureMessage message="Sessions could not be loaded" action={{ label: 'TRY AGAIN', onPress: retry }} minHeight={200} />;
}
