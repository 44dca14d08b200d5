// Every screen on a phone without an axe violation (see accessibility.ts).

import { everyScreenHasNoViolation } from './accessibility';

everyScreenHasNoViolation('phone');
