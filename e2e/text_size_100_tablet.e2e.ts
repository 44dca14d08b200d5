// Every screen at 100 % text size on a tablet (see text_size.ts).

import { everyScreenAtTextSize } from './text_size';

everyScreenAtTextSize('100', 'tablet');
