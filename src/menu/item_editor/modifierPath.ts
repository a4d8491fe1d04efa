import type { ModifierPath, ModifierPathSegment } from './types';

export function getModifierPath(
  segment: ModifierPathSegment,
  parentPath: ModifierPath = '',
): ModifierPath {
  const text = `${segment.modifierSetId}:${segment.modifierId}`;
  return parentPath === '' ? text : `${parentPath},${text}`;
}

/** Pieces that do not split into exactly a set id and a modifier id are skipped. */
export function parseModifierPath(path: ModifierPath): ModifierPathSegment[] {
  if (path === '') return [];
  const segments: ModifierPathSegment[] = [];
  for (const piece of path.split(',')) {
    const parts = piece.split(':');
    if (parts.length !== 2) continue;
    const [modifierSetId, modifierId] = parts as [string, string];
    segments.push({ modifierSetId, modifierId });
  }
  return segments;
}
