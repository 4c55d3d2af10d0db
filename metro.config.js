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

/**
 * The web release build requires a module where its import is first used rather than when the
 * importing module runs: the entry holds much that the first screen never calls, and on the web
 * every module's code must be compiled before it runs, on the page's one thread. Imports kept for
 * their side effects only (`import "./x"`) still run in place. The phones and development
 * builds keep Expo's default.
 */
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  const inlineRequires = options.platform === "web" && !options.dev;
  return { ...base, transform: { ...base.transform, inlineRequires } };
};

module.exports = config;
