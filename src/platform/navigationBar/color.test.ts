/*
 * Table of colour texts for isLightColor: the accepted forms, and null for the rest.
 */
import { isLightColor } from "./color";

// "#ffd200" gives (255 * 299 + 210 * 587) / 1000 = 199.5, over the limit of 128, so it is light.
it.each([
  ["#ffffff", true],
  ["#fff", true],
  ["#ffd200", true],
  ["#000000", false],
  ["#121212", false],
  ["#101820cc", false],
  [" #FFFFFF ", true],
  ["white", null],
  ["#12345", null],
  ["", null],
])("%s is light: %s", (color, expected) => {
  expect(isLightColor(color)).toBe(expected);
});
