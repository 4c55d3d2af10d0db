// Metro settings: the defaults of the Expo tooling plus the resolver rules below.
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

/**
 * Imported on web only by the entry, for their phone-side start-up effects, and by the gesture
 * kit's optional animation bridge; nothing the web build draws uses them, so web gets an empty
 * module in their place.
 */
const EMPTY_ON_WEB = new Set(["react-native-reanimated", "react-native-gesture-handler"]);

/**
 * The saga runner and its effects resolve to one build of the package: by default the package
 * and its "effects" entry take different builds, which then both land in the bundle.
 */
const SAGA_ENTRY = /^(redux-saga|@redux-saga\/[a-z-]+)(\/effects)?$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === "web" && EMPTY_ON_WEB.has(moduleName)) return { type: "empty" };
  if (SAGA_ENTRY.test(moduleName)) {
    const conditions = ["module", ...context.unstable_conditionNames];
    return context.resolveRequest(
      { ...context, unstable_conditionNames: conditions },
      moduleName,
      platform,
    );
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
