// Opening web pages, store pages and the app's page in the system settings.
import { linkingImpl } from './linking.impl';

export interface LinkingPort {
  openURL(url: string): Promise<void>;
  openSettings(): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
}

export const linking: LinkingPort = linkingImpl;
