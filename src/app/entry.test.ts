// Nothing is imported here: a module already loaded by this file would hide the load order.

it("loads the gesture kit first, then the animation kit, then the app", () => {
  const loaded: string[] = [];
  jest.isolateModules(() => {
    jest.doMock("react-native-gesture-handler", () => {
      loaded.push("gesture kit");
      return {};
    });
    jest.doMock("react-native-reanimated", () => {
      loaded.push("animation kit");
      return {};
    });
    jest.doMock("./register", () => {
      loaded.push("app");
      return { registerApp: () => loaded.push("registered") };
    });
    require("../../index");
  });
  expect(loaded).toEqual(["gesture kit", "animation kit", "app", "registered"]);
});
