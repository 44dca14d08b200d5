// Every screen at 100 % text size on a phone (see text_size.ts).

import { everyScreenAtTextSize } from './text_size';

everyScreenAtTextSize('100', 'phone');
