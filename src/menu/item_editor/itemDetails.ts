import { lookup } from './lookup';
import type {
  MenuEntities,
  MenuItem,
  MenuItemDetails,
  ModifierDetails,
  ModifierSetDetails,
} from './types';

type Expansion = {
  details: ModifierSetDetails;
  /** Whether a set was left out somewhere below because it was already on the path. */
  hasCut: boolean;
};

/**
 * Expands an item's option sets to records, to any depth. Ids missing from the menu maps are
 * dropped. A set that leads back to a set already on the current path is left out there, so
 * that menu data with a cycle still terminates.
 */
export function getItemDetails(item: MenuItem, menuEntities: MenuEntities): MenuItemDetails {
  const { modifierMap, modifierSetMap } = menuEntities;
  // Only sets whose expansion cut nothing are kept: their reachable sets form no cycle, so
  // their expansion is the same on every path and can be shared wherever they appear.
  const memo = new Map<string, ModifierSetDetails>();
  const onPath = new Set<string>();

  function expandSet(setId: string): Expansion | null {
    const cached = memo.get(setId);
    if (cached) return { details: cached, hasCut: false };
    const set = lookup(modifierSetMap, setId);
    if (!set) return null;

    onPath.add(setId);
    let hasCut = false;
    const modifiers: ModifierDetails[] = [];
    for (const modifierId of set.modifiers) {
      const modifier = lookup(modifierMap, modifierId);
      if (!modifier) continue;
      const nestedSets: ModifierSetDetails[] = [];
      for (const nestedId of modifier.modifierSets ?? []) {
        if (onPath.has(nestedId)) {
          hasCut = true;
          continue;
        }
        const nested = expandSet(nestedId);
        if (!nested) continue;
        hasCut ||= nested.hasCut;
        nestedSets.push(nested.details);
      }
      modifiers.push({ ...modifier, modifierSets: nestedSets });
    }
    onPath.delete(setId);

    const details: ModifierSetDetails = { ...set, modifiers };
    if (!hasCut) memo.set(setId, details);
    return { details, hasCut };
  }

  const modifierSets: ModifierSetDetails[] = [];
  for (const setId of item.modifierSets) {
    const expansion = expandSet(setId);
    if (expansion) modifierSets.push(expansion.details);
  }
  return { ...item, modifierSets };
}
