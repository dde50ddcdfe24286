// The updates port's types, kept apart so that its implementations need not import the port.

export interface UpdateRefusal {
  // 'signature': the update failed its signature check; 'unsigned-build': this build cannot check one.
  reason: 'signature' | 'unsigned-build';
  message: string;
}

export interface UpdateCheck {
  isAvailable: boolean;
  // Set when the server offered an update that was refused; `isAvailable` is then false.
  refused?: UpdateRefusal;
}

export interface UpdateFetch {
  isNew: boolean;
  // Set when the fetched update was refused; nothing was stored and `isNew` is false.
  refused?: UpdateRefusal;
}

export interface UpdatesPort {
  checkForUpdate(): Promise<UpdateCheck>;
  fetchUpdate(): Promise<UpdateFetch>;
  // Restarts the app on the newest fetched script; on success it does not return.
  reload(): Promise<void>;
  // The version text of the running update, if the script came from one that names it.
  manifestVersion(): string | undefined;
  // The id of the running update; null when the script is the one built into the app.
  updateId(): string | null;
}
