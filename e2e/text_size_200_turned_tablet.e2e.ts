// Every screen at 200 % text size on a tablet turned to portrait (see text_size.ts).

import { everyScreenAtTextSize } from './text_size';

everyScreenAtTextSize('200', 'turned tablet');
