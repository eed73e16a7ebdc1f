export declare function findChrome(): string | null;
export declare const QUIET_FLAGS: string[];
