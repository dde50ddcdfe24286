// The built-in full-body pictures of the few witches that can stand on the home hub.
import type { ImageSourcePropType } from 'react-native';

import { idToNumber, type IdValue } from '../../core/ids';

/**
 * Keys are the numeric ids. The run skips 11215, so that id finds no picture. Each path is spelled
 * out because Metro resolves an asset `require` while bundling and needs a literal string; a path
 * built from the id would not load.
 */
const fullbodies: ReadonlyMap<number, ImageSourcePropType> = new Map<number, ImageSourcePropType>([
  [11201, require('../../../assets/animations/witches/11201.webp')],
  [11202, require('../../../assets/animations/witches/11202.webp')],
  [11203, require('../../../assets/animations/witches/11203.webp')],
  [11204, require('../../../assets/animations/witches/11204.webp')],
  [11205, require('../../../assets/animations/witches/11205.webp')],
  [11206, require('../../../assets/animations/witches/11206.webp')],
  [11207, require('../../../assets/animations/witches/11207.webp')],
  [11208, require('../../../assets/animations/witches/11208.webp')],
  [11209, require('../../../assets/animations/witches/11209.webp')],
  [11210, require('../../../assets/animations/witches/11210.webp')],
  [11211, require('../../../assets/animations/witches/11211.webp')],
  [11212, require('../../../assets/animations/witches/11212.webp')],
  [11213, require('../../../assets/animations/witches/11213.webp')],
  [11214, require('../../../assets/animations/witches/11214.webp')],
  [11216, require('../../../assets/animations/witches/11216.webp')],
]);

/** The unit's full-body picture by its `dupId` (a number or a 64-bit value), or nothing. */
export function getFullbody(dupId: IdValue | null | undefined): ImageSourcePropType | undefined {
  // A missing id ends here, so the conversion below gets a real value.
  if (dupId === null || dupId === undefined) return undefined;
  let id: number;
  try {
    // An id that fails to convert is answered like an unknown one, which leaves callers a single
    // `undefined` case to handle.
    id = idToNumber(dupId);
  } catch {
    return undefined;
  }
  // 11216 gives its picture, 11215 gives `undefined`.
  return fullbodies.get(id);
}
