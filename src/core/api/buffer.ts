import { Buffer } from 'buffer';

/** Offers the byte-buffer type as a global where the platform has none (React Native). */
export function installBufferGlobal(): void {
  const scope = globalThis as { Buffer?: unknown };
  if (scope.Buffer === undefined) scope.Buffer = Buffer;
}
