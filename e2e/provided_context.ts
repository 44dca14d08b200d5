// What the global setup hands every browser test (vitest's provide/inject).

declare module 'vitest' {
  export interface ProvidedContext {
    /** The built app, e.g. "http://127.0.0.1:39123". */
    appOrigin: string;
    /** The local services, with their control paths (see services.ts). */
    servicesOrigin: string;
    /** The services' clock at the start (ISO 8601), and the browser's unless a test sets its own. */
    servicesNow: string;
  }
}

export {};
