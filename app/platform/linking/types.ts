/** The system browser and dialer. */
export interface Linking {
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
}

/** The preview's form: a new tab for each address, and the addresses handed over, for tests. */
export interface SimulatedLinking extends Linking {
  /** Every address handed over, oldest first. */
  opened(): string[];
}
