/** Layer rules: lower layers never import higher ones; no cycles. */
const UI = "^src/(navigation|components|dialogs|screens|app)/";
module.exports = {
  forbidden: [
    { name: "no-circular", severity: "error", from: {}, to: { circular: true } },
    {
      name: "model-and-customisation-import-no-ui",
      severity: "error",
      from: { path: "^src/(model|customisation)/" },
      // The constants and settings are plain values every layer may read.
      to: { path: [UI, "^src/(store|sync|net)/"], pathNot: "^src/net/(constants|settings)\\.ts$" },
    },
    {
      name: "store-imports-no-sync-navigation-screens",
      severity: "error",
      from: { path: "^src/store/" },
      to: { path: ["^src/(sync|navigation|screens|components|dialogs|app)/"] },
    },
    {
      name: "net-imports-no-higher-layer",
      severity: "error",
      from: { path: "^src/net/" },
      to: { path: [UI, "^src/(store|sync)/"] },
    },
    {
      // A worker family may use the families below it, never one that uses it back; the
      // shared refresh and sign-in sequences in sync/refresh sit above them all.
      name: "sync-families-form-no-loop",
      severity: "error",
      scope: "folder",
      from: { path: "^src/sync/[^/]+$" },
      to: { path: "^src/sync/[^/]+$", circular: true },
    },
    {
      name: "sync-families-never-import-refresh",
      severity: "error",
      from: { path: "^src/sync/(?!refresh/)[^/]+/" },
      to: { path: "^src/sync/refresh/" },
    },
    {
      name: "sync-imports-no-ui",
      severity: "error",
      from: { path: "^src/sync/" },
      to: { path: [UI] },
    },
    {
      name: "ui-never-imports-net-or-sync",
      severity: "error",
      from: { path: "^src/(screens|components|dialogs|navigation)/" },
      to: { path: ["^src/(net|sync)/"], pathNot: "^src/net/(constants|settings)\\.ts$" },
    },
    {
      name: "ui-imports-only-navigation-core",
      severity: "error",
      from: { path: "^src/(screens|components|dialogs)/" },
      // The navigators and the route map sit above the screens.
      to: { path: "^src/navigation/", pathNot: "^src/navigation/core/" },
    },
    {
      name: "navigation-core-imports-no-ui",
      severity: "error",
      from: { path: "^src/navigation/core/" },
      to: { path: ["^src/(screens|components|dialogs|app)/", "^src/navigation/(?!core/)"] },
    },
    {
      name: "platform-imports-no-app-code",
      severity: "error",
      from: { path: "^src/platform/" },
      // The constants, and the address parser (pure, importing nothing), are shared by every layer.
      to: {
        path: ["^src/(?!platform/)"],
        pathNot: ["^src/net/constants\\.ts$", "^src/model/webAddress\\.ts$"],
      },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: "\\.test\\.tsx?$" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: { extensions: [".ts", ".tsx", ".js", ".json"] },
  },
};
