import type { ComponentType } from 'react';

import React from 'react';

import { lazyScreen } from '../lazyScreen';
import { installMarkdownBlocks } from '../markdownBlockForms';

// Browser tests open `/?harness=<name>` to mount one component outside the app's routes. Only builds for
// tests and development reach this module (index.ts). The pages load on demand, so the app's own start
// does not carry them.
export function harnessRoot(): ComponentType | undefined {
  const name = new URLSearchParams(globalThis.location?.search ?? '').get('harness');
  if (!name) return undefined;
  // The app's instance installs the markdown's game blocks when the app first draws, which a harness page
  // replaces; the pages draw markdown with the same blocks.
  installMarkdownBlocks();
  return lazyScreen(`harness ${name}`, () =>
    import('../laterScreens.web').then(({ harness }) => {
      if (!harness) throw new Error('This build carries no harness pages');
      const { harnessPages, MissingHarnessPage } = harness;
      return harnessPages[name] ?? (() => React.createElement(MissingHarnessPage, { name }));
    }),
  );
}
