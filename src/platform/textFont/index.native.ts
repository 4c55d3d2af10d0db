/**
 * The default font family of every text, on phones. React Native's `Text` has
 * no such setting and, as a function component, takes no default props, so
 * the `Text` that "react-native" hands out is replaced by a wrapper that puts
 * the family beneath each text's own style.
 */
import React from "react";
import type { ComponentType } from "react";
import type { TextProps } from "react-native";

interface ReactNativeExports {
  Text: ComponentType<TextProps>;
}

// The package's export object itself (a namespace import is a copy): code that imports
// `Text` from "react-native" reads it from there at each render, so it meets the wrapper.
// Its members are getters of an object literal, so they can be redefined; the Text module's
// own export cannot (the bundler makes it a read-only binding).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const reactNative = require("react-native") as ReactNativeExports;
const platformText = reactNative.Text;

function withFontFamily(fontFamily: string): ComponentType<TextProps> {
  const base = { fontFamily };
  function DefaultFontText(props: TextProps): React.JSX.Element {
    return React.createElement(platformText, { ...props, style: [base, props.style] });
  }
  DefaultFontText.displayName = "Text";
  return DefaultFontText;
}

/** Makes `family` the font family of every text without one of its own; null undoes it. */
export function setDefaultFontFamily(family: string | null): void {
  const text = family === null ? platformText : withFontFamily(family);
  Object.defineProperty(reactNative, "Text", {
    configurable: true,
    enumerable: true,
    get: () => text,
  });
}
