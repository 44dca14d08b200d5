// Every screen at 200 % text size on a phone turned to landscape (see text_size.ts).

import { everyScreenAtTextSize } from './text_size';

everyScreenAtTextSize('200', 'turned phone');
