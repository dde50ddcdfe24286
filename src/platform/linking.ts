// Opening web pages, store pages and the app's page in the system settings.
import { linkingImpl } from './linking.impl';
import type { LinkingPort } from './linking.types';

export type * from './linking.types';

export const linking: LinkingPort = linkingImpl;
