/** The over-the-air update service; its checking and installing keep their defaults. */
export interface OverTheAirUpdates {
  /** Later update checks ask this channel. */
  setChannel(channel: string): void;
}
