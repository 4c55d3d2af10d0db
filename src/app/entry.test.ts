// Nothing is imported here: a module already loaded by this file would hide the load order.

/** Stands in for the gesture and animation kits, noting when each is loaded. */
function recordKitLoads(loaded: string[]): void {
  jest.doMock("react-native-gesture-handler", () => {
    loaded.push("gesture kit");
    return {};
  });
  jest.doMock("react-native-reanimated", () => {
    loaded.push("animation kit");
    return {};
  });
}

it("loads the gesture kit first, then the animation kit, then the app", () => {
  const loaded: string[] = [];
  jest.isolateModules(() => {
    recordKitLoads(loaded);
    jest.doMock("./register", () => {
      loaded.push("app");
      return { registerApp: () => loaded.push("registered") };
    });
    require("../../index");
  });
  expect(loaded).toEqual(["gesture kit", "animation kit", "app", "registered"]);
});

it("loads neither kit from the web's start-up file", () => {
  const loaded: string[] = [];
  jest.isolateModules(() => {
    recordKitLoads(loaded);
    // The file Metro takes on the web; the phones take `phoneKits.native.ts`.
    require("./phoneKits.ts");
  });
  expect(loaded).toEqual([]);
});

interface Context {
  unstable_conditionNames: string[];
  resolveRequest: (context: Context, moduleName: string, platform: string) => unknown;
}
type Resolve = (context: Context, moduleName: string, platform: string) => unknown;
interface TransformOptions {
  transform: Record<string, unknown>;
}
type GetTransformOptions = (
  entryPoints: readonly string[],
  options: { dev: boolean; platform: string },
  getDependencies: () => unknown,
) => Promise<TransformOptions>;
interface MetroConfig {
  resolver: { resolveRequest: Resolve };
  transformer: { getTransformOptions: GetTransformOptions };
}

/** The project's bundler settings over a stand-in for Expo's defaults. */
function loadConfig(): MetroConfig {
  let config: MetroConfig | undefined;
  jest.isolateModules(() => {
    jest.doMock("expo/metro-config", () => ({
      getDefaultConfig: () => ({
        resolver: {},
        transformer: {
          getTransformOptions: () =>
            Promise.resolve({
              transform: { experimentalImportSupport: true, inlineRequires: false },
            }),
        },
      }),
    }));
    config = require("../../metro.config") as MetroConfig;
  });
  if (!config) throw new Error("no bundler settings");
  return config;
}

describe("the bundler's transform options", () => {
  it.each([
    ["web", false, true],
    ["web", true, false],
    ["ios", false, false],
    ["android", false, false],
  ])("on %s (development %s) inline requires: %s", async (platform, dev, inlined) => {
    const options = await loadConfig().transformer.getTransformOptions(
      ["/index.ts"],
      { dev, platform },
      () => undefined,
    );
    // Expo's own options stay as they are.
    expect(options.transform).toEqual({ experimentalImportSupport: true, inlineRequires: inlined });
  });
});

describe("the bundler's resolver", () => {
  function loadResolver(): Resolve {
    return loadConfig().resolver.resolveRequest;
  }

  // Screens drawn with them on the web must get the real kits, not a stand-in.
  it.each([
    ["react-native-reanimated", "web"],
    ["react-native-gesture-handler", "web"],
    ["react-native-reanimated", "ios"],
    ["react-native-gesture-handler", "android"],
  ])("hands %s to the default resolution on %s", (moduleName, platform) => {
    const resolveRequest = jest.fn(() => ({ type: "sourceFile", filePath: `/${moduleName}.js` }));
    const context: Context = { unstable_conditionNames: ["require"], resolveRequest };
    expect(loadResolver()(context, moduleName, platform)).toEqual({
      type: "sourceFile",
      filePath: `/${moduleName}.js`,
    });
    expect(resolveRequest).toHaveBeenCalledWith(context, moduleName, platform);
  });
});
