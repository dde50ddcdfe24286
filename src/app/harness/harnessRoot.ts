import type { ComponentType } from 'react';

// Phones have no harness: the app's own root is always mounted.
export function harnessRoot(): ComponentType | undefined {
  return undefined;
}
