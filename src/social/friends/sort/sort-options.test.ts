/*
 * Checks the built-in sort options and their replacement by a configured list, with real key
 * parsing and only the configuration source and the receiver of the result faked. The loading
 * cases feed raw entries to `load`, wait for `done`, and then look at the `apply` spy: its first
 * call holds the new state, and a spy that was not called means the screen keeps the options it
 * had. The remembered choice is tested through a provider container, because it has to outlast a
 * single load.
 */
import { describe, expect, it, vi } from "vitest";
import type { JsonObject } from "../../../foundation";
import { ProviderContainer } from "../../../platform/providers";
import type { PlayerSortKey } from "./player-sort-key";
import {
  builtInSortOptions,
  friendsListSortKeyProvider,
  initialSortOptions,
  loadSortOptions,
  type LoadSortOptionsOptions,
  type SortOptionsState,
} from "./sort-options";

/**
 * Turns keys into short texts so that whole lists compare in one assertion: an inverted name key
 * labelled `n` reads `name↑:n`.
 */
const describeKeys = (keys: readonly PlayerSortKey[]) =>
  keys.map((k) => `${k.kind.type}${k.inverted ? "↑" : ""}:${k.labelKey}`);

/**
 * The promise is returned inside an object because an async function would otherwise adopt it:
 * awaiting `load` would then wait for the loading itself, and a rejection would surface before a
 * test could look at `apply`. `extra` is spread last, so it can override the defaults.
 */
async function load(entries: readonly JsonObject[], extra: Partial<LoadSortOptionsOptions> = {}) {
  const apply = vi.fn<(state: SortOptionsState) => void>();
  const done = loadSortOptions({ configured: () => Promise.resolve(entries), apply, ...extra });
  return { apply, done };
}

describe("built-in sort options", () => {
  it.each<[keyof typeof builtInSortOptions, string[]]>([
    ["friends", ["name", "name↑", "online_status", "online_status↑"]],
    ["friendsWithFavorites", ["name", "name↑", "online_status", "online_status↑", "favorite", "favorite↑"]],
    ["inviteFriends", ["name", "name↑", "online_status", "online_status↑"]],
    [
      "groupMembers",
      ["membership_status", "membership_status↑", "name", "name↑", "online_status", "online_status↑"],
    ],
    ["teamMembers", ["membership_status", "membership_status↑", "name", "name↑"]],
    ["groupHeaderMembers", ["name", "name↑"]],
  ])("%s", (list, kinds) => {
    // The list is built once and kept, since the selected key is compared by identity. Only the
    // part before the colon is compared: `name↑:players_sort_by_name` becomes `name↑`.
    const keys = builtInSortOptions[list]();
    expect(describeKeys(keys).map((d) => d.split(":")[0])).toEqual(kinds);
    expect(initialSortOptions(keys).selected).toBe(keys[0]);
  });
});

describe("loadSortOptions", () => {
  // `level` is not among the known sort types, so three entries give two keys. No reversals are
  // added, unlike in the built-in lists.
  it("uses the configured keys as they are, selecting the first", async () => {
    const { apply, done } = await load([
      { type: "online_status", tid: "o" },
      { type: "level", tid: "skipped" },
      { type: "name", tid: "n", inverted: true },
    ]);
    await done;
    const state = apply.mock.calls[0]![0];
    expect(describeKeys(state.options)).toEqual(["online_status:o", "name↑:n"]);
    expect(state.selected).toBe(state.options[0]);
  });

  // Both cases end with zero keys, one from the start and one after filtering, and return before
  // `apply`.
  it.each<[string, JsonObject[]]>([
    ["an empty list", []],
    ["a list of unknown types only", [{ type: "level", tid: "l" }]],
  ])("keeps the built-in options for %s", async (_case, entries) => {
    const { apply, done } = await load(entries);
    await done;
    expect(apply).not.toHaveBeenCalled();
  });

  // The `name` entry lacks its `tid`. Parsing throws inside the async function, so the error
  // arrives as a rejection, and the valid first entry is not applied either.
  it("discards the whole list when one known entry is malformed", async () => {
    const { apply, done } = await load([{ type: "online_status", tid: "o" }, { type: "name" }]);
    await expect(done).rejects.toMatchObject({ name: "JsonKeyNotFoundException" });
    expect(apply).not.toHaveBeenCalled();
  });

  it("appends the favourite key and its reversal to a favourites list configured without one", async () => {
    const { apply, done } = await load([{ type: "online_status", tid: "o" }], { appendFavorite: true });
    await done;
    expect(describeKeys(apply.mock.calls[0]![0].options)).toEqual([
      "online_status:o",
      "favorite:players_sort_by_favorite",
      "favorite↑:players_sort_by_favorite",
    ]);
    // One favourite key in either direction counts as present, so a lone inverted one gets no
    // counterpart added.
    const own = await load([{ type: "favorite", tid: "mine", inverted: true }], { appendFavorite: true });
    await own.done;
    expect(describeKeys(own.apply.mock.calls[0]![0].options)).toEqual(["favorite↑:mine"]);
  });

  // The first load stores the key `n`, as nothing was remembered yet; `select` then replaces it
  // with `o`.
  it("keeps the remembered choice of the friends list when the list arrives again", async () => {
    const container = new ProviderContainer();
    const remembered = container.read(friendsListSortKeyProvider);
    const first = await load(
      [
        { type: "name", tid: "n" },
        { type: "online_status", tid: "o" },
      ],
      { remembered },
    );
    await first.done;
    const chosen = first.apply.mock.calls[0]![0].options[1]!;
    remembered.select(chosen);

    // The same container hands back the same remembered object, so the stored key wins over the
    // first key of the newly parsed list.
    const reopened = await load(
      [
        { type: "name", tid: "n" },
        { type: "online_status", tid: "o" },
      ],
      {
        remembered: container.read(friendsListSortKeyProvider),
      },
    );
    await reopened.done;
    expect(reopened.apply.mock.calls[0]![0].selected).toBe(chosen);
    container.dispose();
  });

  // The mounted check comes after the list has arrived; the promise still resolves normally.
  it("drops the result for a screen that is no longer mounted", async () => {
    const { apply, done } = await load([{ type: "name", tid: "n" }], { isMounted: () => false });
    await done;
    expect(apply).not.toHaveBeenCalled();
  });
});
