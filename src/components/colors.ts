/** The fixed palette for what the theme does not colour. */
export const colors = Object.freeze({
  darkgray: "#888888",
  gray: "#d4d4d4",
  lightgray: "#e5e5e5",
  black: "#000000",
  white: "#ffffff",
  transparent: "transparent",
  /** Black at 0x44 of 0xff: the busy overlay's backdrop and the status bar behind it. */
  loadingGray: "#00000044",
  red: "#ff0000",
  facebook: "#3b5998",
});

export type PaletteColor = keyof typeof colors;
