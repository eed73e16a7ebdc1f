// Types of the project's plain ESM tooling, as the end-to-end fixtures use it.
declare module '*/stand-in/server.mjs' {
  export function startStandIn(options?: {
    port?: number;
    host?: string;
    quiet?: boolean;
  }): Promise<{ url: string; siteUrl: string; close(): Promise<void> }>;
}
declare module '*/tools/serve-app.mjs' {
  export function serveApp(options?: {
    port?: number;
    host?: string;
    settings?: object;
    root?: string;
    brotliQuality?: number;
  }): Promise<{ url: string; close(): Promise<void> }>;
}
declare module '*/tools/settings-for.mjs' {
  export function standInSettings(apiUrl: string, siteUrl: string): object;
}
declare module '*/stand-in/data.mjs';

// Counted by the app's browser back-button port each time it would leave the app.
interface Window {
  quorvelExitRequests?: number;
}
