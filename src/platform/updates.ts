// Over-the-air script updates.
import { updatesImpl } from './updates.impl';

export interface UpdateCheck {
  isAvailable: boolean;
}

export interface UpdatesPort {
  checkForUpdate(): Promise<UpdateCheck>;
  fetchUpdate(): Promise<void>;
  // Restarts the app on the newest fetched script; on success it does not return.
  reload(): Promise<void>;
  // The version text of the running update, if the script came from one that names it.
  manifestVersion(): string | undefined;
  // The id of the running update; null when the script is the one built into the app.
  updateId(): string | null;
}

export const updates: UpdatesPort = updatesImpl;
