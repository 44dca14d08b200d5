// What the global setup hands every browser test (vitest's provide/inject).

declare module 'vitest' {
  export interface ProvidedContext {
    /** The built app, e.g. "http://127.0.0.1:39123". */
    appOrigin: string;
    servicesOrigin: string;
    /** The services' clock (ISO 8601), and the browser's unless a test sets its own. */
    servicesNow: string;
    /** Where the tests switch the services' scenario and faults (see services.ts). */
    controlOrigin: string;
  }
}

export {};
