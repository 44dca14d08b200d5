// Every screen on a tablet without an axe violation (see accessibility.ts).

import { everyScreenHasNoViolation } from './accessibility';

everyScreenHasNoViolation('tablet');
