export interface ImmersiveSubscription {
  remove(): void;
}

export interface ImmersiveAdapter {
  /** Hides the system navigation bar; a swipe from the edge shows it for a while. */
  enter(): void;
  /** Shows the navigation bar again. */
  leave(): void;
  /** Calls the listener whenever the system brings the bars back. */
  addRestoreListener(listener: () => void): ImmersiveSubscription;
}
