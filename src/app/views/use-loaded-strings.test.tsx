/*
 * Checks when `useLoadedStrings` changes its result, using asset bundles whose promises the tests
 * control: one answers at once, one waits to be released and one rejects. The manifest is null
 * throughout and the HTTP client never answers, so the texts come from the bundle alone.
 */
import { act, renderHook } from "@testing-library/react";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { MemoryFileStore } from "../../platform/storage";
import { localizationFilesIn, ToolkitLocale, type AssetBundle } from "../../services/l10n";
import { useLoadedStrings, type StringsSources } from "./use-loaded-strings";

/**
 * `resolve` starts from the working directory, so the tests have to run from the folder that holds
 * `public`.
 */
const english = readFileSync(resolve("public/assets/localizations/en/QuillmarkID.strings"));

function sources(assets: AssetBundle): StringsSources {
  return {
    assets,
    files: localizationFilesIn(new MemoryFileStore()),
    createHttpClient: () => ({ send: () => new Promise(() => {}) }),
  };
}

describe("useLoadedStrings", () => {
  it("loads the bundled English texts for the layer", async () => {
    const asked: string[] = [];
    const bundled = sources({ load: (path) => (asked.push(path), Promise.resolve(new Uint8Array(english))) });
    const { result } = renderHook(() => useLoadedStrings(bundled, null, new ToolkitLocale("en")));
    expect(result.current).toBeNull();
    // The empty async `act` lets the settled promises and the state update they cause run. Even an
    // answer that is ready arrives after the first render, hence the null above.
    await act(async () => {});
    expect(asked).toEqual(["assets/localizations/en/QuillmarkID.strings"]);
    expect(result.current?.get("account_rewards_tab")).toBe("Rewards");
  });

  it("drops an answer for a locale it has left, and answers an empty table when loading fails", async () => {
    // Resolvers are kept in the order of the loads: index 0 belongs to `en`, index 1 to `de`.
    const pending: ((bytes: Uint8Array) => void)[] = [];
    const slow = sources({ load: () => new Promise((resolve) => pending.push(resolve)) });
    const { result, rerender } = renderHook(({ locale }) => useLoadedStrings(slow, null, locale), {
      initialProps: { locale: new ToolkitLocale("en") },
    });
    // The new locale runs the old effect's cleanup, which clears its `current` flag, so the late
    // `old` text is ignored and the result stays null until `neu` arrives.
    rerender({ locale: new ToolkitLocale("de") });
    await act(async () => pending[0]!(new TextEncoder().encode('"k" = "old";')));
    expect(result.current).toBeNull();
    await act(async () => pending[1]!(new TextEncoder().encode('"k" = "neu";')));
    expect([result.current?.locale.languageCode, result.current?.get("k")]).toEqual(["de", "neu"]);

    const failing = sources({ load: () => Promise.reject(new Error("offline")) });
    const broken = renderHook(() => useLoadedStrings(failing, null, new ToolkitLocale("en")));
    await act(async () => {});
    // The key that gave "Rewards" above reads as an empty string from the empty table, so callers
    // need no separate error case.
    expect(broken.result.current?.get("account_rewards_tab")).toBe("");
  });
});
