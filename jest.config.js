/** Unit tests run under the jest-expo preset (native platform resolution). */
process.env.TZ = "Europe/Helsinki";

/**
 * Each entry must match a package folder up to its closing slash: "expo(nent)?" covers
 * node_modules/expo/ but not node_modules/expo-font/, which needs "expo-.*". Jest then transforms
 * these packages and skips the others.
 */
const esmPackages = [
  "(jest-)?react-native",
  "@react-native(-community)?",
  "@react-native/.*",
  "@react-native-async-storage/.*",
  "expo(nent)?",
  "@expo(nent)?/.*",
  "expo-.*",
  "@expo-google-fonts/.*",
  "react-navigation",
  "@react-navigation/.*",
  "react-redux",
  "@gorhom/.*",
  "@stripe/.*",
  "react-native-.*",
  "query-string",
  "autolinker",
  "decode-uri-component",
  "split-on-first",
  "filter-obj",
  "redux-saga",
  "@redux-saga/.*",
];

// setupFiles run before the test framework exists, setupFilesAfterEnv once it does.
module.exports = {
  preset: "jest-expo",
  testEnvironment: "node",
  roots: ["<rootDir>/src", "<rootDir>/test", "<rootDir>/demo"],
  testMatch: ["**/*.test.ts", "**/*.test.tsx"],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join("|")})/)`],
  setupFiles: ["<rootDir>/test/setupEnv.ts"],
  setupFilesAfterEnv: ["<rootDir>/test/setup.ts"],
  clearMocks: true,
};
