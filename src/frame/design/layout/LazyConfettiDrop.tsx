import { lazy, Suspense } from 'react';

import type { ConfettiDropProps } from './ConfettiDrop';

// Confetti falls only for a milestone just reached: its drawing code loads when first drawn.
const LoadedConfettiDrop = lazy(() =>
  import('./ConfettiDrop').then((module) => ({ default: module.ConfettiDrop })),
);

export function ConfettiDrop(props: ConfettiDropProps) {
  if (!props.animate) return null;
  return (
    <Suspense fallback={null}>
      <LoadedConfettiDrop {...props} />
    </Suspense>
  );
}
