// Colours that carry meaning on the calendar screens.

/** The words "FINISHED", "LIVE NOW:" and "NEXT:". */
export const liveGreen = '#098b27';
