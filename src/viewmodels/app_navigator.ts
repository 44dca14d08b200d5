// The router as view models reach it: only the moves they make, without the UI behind them.

export interface AppNavigator {
  /** Shows the shell screen at `location`, replacing the current one; `title` names it in the app bar. */
  go(location: string, title?: string): void;
}
