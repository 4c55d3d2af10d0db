// On the phones the gesture and animation kits are loaded first, for their side effects, before
// any of the app (`src/app/phoneKits.native.ts`); the web file loads nothing.
import "./src/app/phoneKits";

import { registerApp } from "./src/app/register";

registerApp();
