/**
 * Derives the development ports and origins from an environment, process.env when none is passed,
 * and swaps the sample origin inside text.
 */
export declare const DEFAULT_PORTS: Readonly<{ FAKE_BACKEND_PORT: number; WEB_PORT: number }>;
export declare const SAMPLE_BACKEND_ORIGIN: string;
type Env = Record<string, string | undefined>;
export declare function devPorts(env?: Env): { backendPort: number; webPort: number };
export declare function backendOrigin(env?: Env): string;
export declare function webOrigin(env?: Env): string;
export declare function withBackendOrigin(text: string, origin: string): string;
