/*
 * Draws the back arrow at 16 by 16 points in the given tint.
 */
import { Icons } from '../icons/drawings';

export type HeaderBackImageProps = { tintColor?: string };

export function HeaderBackImage({ tintColor }: HeaderBackImageProps) {
  return <Icons.back width={16} height={16} color={tintColor} />;
}
