// The unit's share card. Drawing and sharing the card image are not built yet: sharing resolves at once.
import { forwardRef, useImperativeHandle } from 'react';

import type { plenk } from '../../../core/protocol/messages.generated';

export interface ShareUnitHandle {
  shareUnit(): Promise<void>;
}

export interface ShareUnitProps {
  id?: string;
  unit?: plenk.Unit;
}

export const ShareUnit = forwardRef<ShareUnitHandle, ShareUnitProps>(function ShareUnit(_props, ref) {
  useImperativeHandle(ref, () => ({ shareUnit: () => Promise.resolve() }), []);
  return null;
});
