// The gesture and animation kits are loaded first, for their side effects, before any of the app.
import "react-native-gesture-handler";
import "react-native-reanimated";

import { registerApp } from "./src/app/register";

registerApp();
