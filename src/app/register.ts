import { AppRegistry, Platform } from "react-native";

import { App } from "./App";

/** The name the native projects start the app under. */
export const APP_NAME = "Ormavo";

export function registerApp(): void {
  AppRegistry.registerComponent(APP_NAME, () => App);
  if (Platform.OS === "web") {
    // The web build has no native host to start the component; start it on the page.
    const rootTag = typeof document !== "undefined" ? document.getElementById("root") : null;
    AppRegistry.runApplication(APP_NAME, { rootTag });
  }
}
