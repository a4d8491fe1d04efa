/*
 * Exercises both branches of the installer against the real global object, so the value found at
 * load time is put back after each test.
 */
import { Buffer as BufferPackage } from 'buffer';

import { installBufferGlobal } from './buffer';

describe('installBufferGlobal', () => {
  const scope = globalThis as { Buffer?: unknown };
  const original = scope.Buffer;
  afterEach(() => {
    scope.Buffer = original;
  });

  it('installs the byte-buffer type where the platform has none', () => {
    // Once deleted, the property reads as undefined, which is the installer's condition.
    delete scope.Buffer;
    installBufferGlobal();
    expect(scope.Buffer).toBe(BufferPackage);
  });

  it('keeps a byte-buffer type the platform already has', () => {
    const own = function OwnBuffer() {};
    scope.Buffer = own;
    installBufferGlobal();
    expect(scope.Buffer).toBe(own);
  });
});
