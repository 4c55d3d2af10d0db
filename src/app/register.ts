import { startApp } from "./startup";

export { APP_NAME } from "./registry";

/** The entry's one call: starts the app (store, storage, customisation) and registers it. */
export function registerApp(): void {
  startApp();
}
