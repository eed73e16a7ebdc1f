/**
 * Types the finder for TypeScript callers; null means no browser was found.
 */
export declare function findChrome(env?: Record<string, string | undefined>): string | null;
export declare const QUIET_FLAGS: string[];
