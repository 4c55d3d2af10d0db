// Metro settings: the defaults of the Expo tooling plus the resolver rules below.
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

/**
 * The saga runner and its effects resolve to one build of the package: by default the package
 * and its "effects" entry take different builds, which then both land in the bundle.
 */
const SAGA_ENTRY = /^(redux-saga|@redux-saga\/[a-z-]+)(\/effects)?$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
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
