import { registerScreens } from "../navigation/core/screenRegistry";
import { DrawerNavigator } from "../navigation/DrawerNavigator";
import { TabNavigator } from "../navigation/TabNavigator";

import { startApp } from "./startup";

export { APP_NAME } from "./registry";

/**
 * The entry's one call. The route tables and the navigators refer to each
 * other; the navigators join the tables here, before anything renders, so
 * neither module has to import the other.
 */
export function registerApp(): void {
  registerScreens({ home: DrawerNavigator, tabs: TabNavigator });
  startApp();
}
