import { lazyScreen } from "../components/lazyScreen";
import { registerScreens, registerSegmentRoutes } from "../navigation/core/screenRegistry";
import { segmentRoutes } from "../navigation/routeMap";

import { startApp } from "./startup";

export { APP_NAME } from "./registry";

/**
 * The entry's one call. The route tables and the navigators refer to each
 * other; the navigators join the tables here, before anything renders, so
 * neither module has to import the other; the segment hosts read the segment
 * table from the registry for the same reason. Nothing before a venue is chosen
 * shows the drawer or the tabs, so on the web their code (and their
 * navigation kits) is fetched when one first renders.
 */
export function registerApp(): void {
  registerScreens({
    home: lazyScreen(() => import("../navigation/DrawerNavigator"), "DrawerNavigator"),
    tabs: lazyScreen(() => import("../navigation/TabNavigator"), "TabNavigator"),
  });
  registerSegmentRoutes(segmentRoutes);
  startApp();
}
