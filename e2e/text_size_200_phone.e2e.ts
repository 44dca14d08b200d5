// Every screen at 200 % text size on a phone (see text_size.ts).

import { everyScreenAtTextSize } from './text_size';

everyScreenAtTextSize('200', 'phone');
