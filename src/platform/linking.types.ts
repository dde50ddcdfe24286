// The linking port's types, kept apart so that its implementations need not import the port.

export interface LinkingPort {
  openURL(url: string): Promise<void>;
  openSettings(): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
}
