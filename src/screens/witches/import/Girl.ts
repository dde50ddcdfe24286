// One candidate of the character creator: the seed that names it to the server and its small picture.
import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { base64image } from './base64image';

export const Girl = types
  .model('Girl', {
    seeds: types.string,
    /** Base64 PNG text. */
    image: types.string,
  })
  .views((self) => ({
    get dataUri() {
      return base64image(self.image);
    },
  }));

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface GirlType extends Instance<typeof Girl> {}
export type GirlSnapshot = SnapshotIn<typeof Girl>;
