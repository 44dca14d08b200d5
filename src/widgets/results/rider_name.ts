// A rider as the results rows name them: the initial of the first name, then the surname.

import type { SessionResult } from '../../models/session_result';

/** "A. Marvik"; without a first name ". Marvik", without a surname "A. ". */
export function shortRiderName(result: Pick<SessionResult, 'name' | 'surname'>): string {
  // By code point, so that a letter outside the basic plane is not cut in half.
  const [initial = ''] = result.name ?? '';
  return `${initial}. ${result.surname ?? ''}`;
}
