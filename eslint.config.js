/*
 * Builds the lint configuration as a list in which later entries override earlier ones: the
 * recommended rule sets, then the project's own rules, then an exemption for tests and tooling.
 * That exemption must stay after the module-level `let` ban it switches off.
 */
import js from "@eslint/js";
import globals from "globals";
import tseslint from "typescript-eslint";

/**
 * An entry holding only `ignores` excludes those folders from the whole run; with another key
 * beside it, it would limit just its own entry.
 */
export default tseslint.config(
  { ignores: ["node_modules/", "src/gen/", "dist/", "coverage/", ".e2e-artifacts/"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/consistent-type-imports": "error",
      "no-restricted-syntax": [
        "error",
        {
          selector: "Program > VariableDeclaration[kind='let']",
          message: "No module-level mutable state: keep it in a provider.",
        },
      ],
    },
  },
  {
    files: ["**/*.test.ts", "**/*.test.tsx", "e2e/**", "bench/**", "fuzz/**", "scripts/**", "harness/**"],
    rules: { "no-restricted-syntax": "off" },
  },
);
