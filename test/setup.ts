// Official mocks for native modules that have them; hand mocks for the rest.
import "react-native-gesture-handler/jestSetup";

import { isExpectedWarning } from "./expectedWarnings";

jest.mock("react-native-reanimated", () => require("react-native-reanimated/mock"));
jest.mock("react-native-worklets", () => require("react-native-worklets/src/mock"));
jest.mock(
  "react-native-safe-area-context",
  () => require("react-native-safe-area-context/jest/mock").default,
);
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
jest.mock("@gorhom/bottom-sheet", () => ({
  __esModule: true,
  ...require("@gorhom/bottom-sheet/mock"),
}));
jest.mock("react-native-webview", () => {
  const { View } = require("react-native");
  return { __esModule: true, WebView: View, default: View };
});
jest.mock("react-native-pdf", () => {
  const { View } = require("react-native");
  return { __esModule: true, default: View };
});
jest.mock("expo-video", () => {
  const { View } = require("react-native");
  return {
    __esModule: true,
    VideoView: View,
    useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn(), release: jest.fn() }),
  };
});
jest.mock("@stripe/stripe-react-native", () => require("@stripe/stripe-react-native/jest/mock.js"));

// Warnings every run would print that say nothing new about this app's code; any other
// warning still prints (its code frame points here: the frame below it is the caller).
const printWarning = console.warn.bind(console);
console.warn = (...args: unknown[]): void => {
  if (isExpectedWarning(args[0])) return;
  printWarning(...args);
};
