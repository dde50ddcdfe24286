import type { ComponentType } from 'react';

import React from 'react';

import { harnessPages, MissingHarnessPage } from './harnessPages.web';

// Browser tests open `/?harness=<name>` to mount a page that the app's routes do not reach yet.
export function harnessRoot(): ComponentType | undefined {
  const name = new URLSearchParams(globalThis.location?.search ?? '').get('harness');
  if (!name) return undefined;
  return harnessPages[name] ?? (() => React.createElement(MissingHarnessPage, { name }));
}
