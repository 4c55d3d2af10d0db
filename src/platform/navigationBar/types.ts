export interface NavigationBarAdapter {
  /** Colours the navigation bar for a background of this colour ("#rrggbb"). */
  setBackgroundColor(color: string): void;
}
