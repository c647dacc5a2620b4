// Imports run down the six layers of the module; `npm run lint:layers` (part of the lint stage)
// fails on any import that runs up or sideways. Folders named here that do not exist yet are
// named on purpose, so the rules hold from their first file.

const CORES_AND_KITS =
  "^src/(host_bridge|services|account|social/transport|social/presence|animation|ui_kit|skins)/";
/**
 * Folders under src/social fall into two layers: transport and presence match CORES_AND_KITS,
 * chat, friends and groups match here. A new folder there matches neither pattern, and no layer
 * rule built on them covers it, until its name is added. The closing slash keeps account_ui apart
 * from the core named account.
 */
const FEATURES =
  "^src/(social/chat|social/friends|social/groups|account_ui|notifications|webview|game_content)/";
/**
 * Serves in two roles: as a target that the shell declarations may not import, and as an exemption
 * among importers, so that files in these four folders may use each other's views, logging and
 * crash code. Startup as a target has its own, stricter rule.
 */
const APP_TOP = "^src/app/(startup|views|logging|crash)/";
/**
 * Matches by file ending or by a testing folder at any depth, so
 * src/game_content/vondo/army/testing/army-tables.ts counts as test code. It lifts only the
 * scaffolding rule; the layer rules bind tests too.
 */
const TESTS = "(\\.test\\.tsx?$|/testing/)";

// A rule reports an import when both its from and its to match; pathNot takes files out, and a
// list of paths matches if one of them does. In the cross-folder cycle rule, $1 is the folder
// captured from the importer: for src/social/chat/model/a.ts it is src/social/chat/model, so a
// cycle through a file in a subfolder of it is reported as well. Both cycle rules need
// tsPreCompilationDeps, which keeps type-only imports in the graph.
module.exports = {
  forbidden: [
    {
      name: "platform-is-the-bottom",
      comment: "src/platform knows no feature: it imports no other folder of src/.",
      severity: "error",
      from: { path: "^src/platform/" },
      to: { path: "^src/", pathNot: "^src/platform/" },
    },
    {
      name: "foundation-over-platform-only",
      comment: "src/foundation imports only src/platform and the generated code.",
      severity: "error",
      from: { path: "^src/foundation/" },
      to: { path: "^src/", pathNot: "^src/(platform|foundation|gen)/" },
    },
    {
      name: "cores-and-kits-below-the-shell",
      comment: "Cores and kits import no src/app and no feature; what they need from above is injected.",
      severity: "error",
      from: { path: CORES_AND_KITS },
      to: { path: ["^src/app/", "^src/app\\.", FEATURES] },
    },
    {
      name: "no-views-in-transport-bridge-account",
      comment: "The social transport, the host bridge and the account core import no view code.",
      severity: "error",
      from: { path: "^src/(social/transport|host_bridge|account)/" },
      to: { path: ["^src/(ui_kit|skins)/", "\\.tsx$"] },
    },
    {
      name: "shell-declarations-over-cores",
      comment: "src/app/providers and src/app/services import layers 1-3 and each other only.",
      severity: "error",
      from: { path: "^src/app/(providers|services)/" },
      to: { path: [APP_TOP, FEATURES, "^src/app/[^/]+$"] },
    },
    {
      name: "features-below-the-app",
      comment: "Features import nothing from src/app; a screen wired to the shell's services is an app view.",
      severity: "error",
      from: { path: FEATURES },
      to: { path: ["^src/app/", "^src/app\\."] },
    },
    {
      name: "only-the-entry-starts-the-module",
      comment: "Only the module entry imports src/app/startup.",
      severity: "error",
      from: { path: "^src/", pathNot: ["^src/app/startup/", "^src/app/module-entry\\.(tsx?|test\\.tsx?)$"] },
      to: { path: "^src/app/startup/" },
    },
    {
      name: "top-layer-has-no-importers",
      comment: "Nothing below the top imports the root views or the logging and crash wiring.",
      severity: "error",
      from: { path: "^src/", pathNot: [APP_TOP, "^src/app/module-entry"] },
      to: { path: "^src/app/(views|logging|crash)/" },
    },
    {
      name: "module-code-imports-no-scaffolding",
      comment:
        "Module code never imports the harness, the browser tests or the benchmarks. Tests and " +
        "test kits may start the stand-in back end.",
      severity: "error",
      from: { path: "^src/", pathNot: TESTS },
      to: { path: "^(harness|e2e|bench)/" },
    },
    {
      name: "no-cycle-across-folders",
      comment: "No import cycle may pass through two folders, not even of type-only imports.",
      severity: "error",
      from: { path: "^(src/.+)/[^/]+$" },
      to: { circular: true, via: { pathNot: "^$1/[^/]+$" } },
    },
    {
      name: "no-value-cycle-in-a-folder",
      comment: "Within one folder only cycles of type-only imports are allowed (mutually recursive types).",
      severity: "error",
      from: { path: "^src/" },
      to: { circular: true, viaOnly: { dependencyTypesNot: ["type-only"] } },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: "^src/gen/" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: {
      exportsFields: ["exports"],
      conditionNames: ["import", "require", "node", "default"],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
