// Colours that carry meaning on the calendar screens.

/** The words "FINISHED" and "LIVE NOW:". */
export const liveGreen = '#098b27';
