import type { ComponentType } from "react";
import { AppRegistry, Platform } from "react-native";

/** The name the native projects start the app under. */
export const APP_NAME = "Ormavo";

/** Registers the root component under the app's name; the platform then mounts it. */
export function registerRootComponent(component: ComponentType): void {
  AppRegistry.registerComponent(APP_NAME, () => component);
  if (Platform.OS === "web") {
    // The web build has no native host to start the component; start it on the page.
    const rootTag = typeof document !== "undefined" ? document.getElementById("root") : null;
    AppRegistry.runApplication(APP_NAME, { rootTag });
  }
}
