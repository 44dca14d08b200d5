// Opening an address outside the app: the browser, or the application that handles it.

export interface UrlLauncher {
  /** Hands the address to the platform; an address nothing can open fails quietly. */
  open(url: string): Promise<void>;
}
