// Over-the-air script updates. Only signed updates are ever taken: one that fails its signature check, or
// one offered to a build that has no certificate to check it with, comes back as refused and is never run.
import { updatesImpl } from './updates.impl';
import type { UpdatesPort } from './updates.types';

export type * from './updates.types';

export const updates: UpdatesPort = updatesImpl;
