/*
 * Runs `pagesAfterConnection` on each kind of follow-up and compares the names of the resulting
 * pages in order.
 */
import { describe, expect, it } from "vitest";
import type { ConnectionCompletion } from "../../services/id/connection-completion";
import type { MainViewRoute } from "../../services/main-view-route";
import { pagesAfterConnection } from "./pages-after-connection";

const routes = {
  profile: () => ({ name: "profile" }) as unknown as MainViewRoute,
  // The option is written into the name, so `onboarding:true` proves that `uniqueHandles` was
  // passed on from the follow-up.
  onboarding: (options: { uniqueHandles: boolean }) =>
    ({ name: `onboarding:${options.uniqueHandles}` }) as unknown as MainViewRoute,
};

describe("pagesAfterConnection", () => {
  it.each<[string, ConnectionCompletion | null, string[] | null]>([
    [
      "a binding with onboarding",
      { kind: "bound", onboarding: { loggedIn: true, uniqueHandles: true } },
      ["profile", "onboarding:true"],
    ],
    ["a binding without onboarding", { kind: "bound", onboarding: null }, ["profile"]],
    ["a loaded account", { kind: "loaded" }, null],
    ["no follow-up", null, null],
  ])("after %s", (_, followUp, expected) => {
    const pages = pagesAfterConnection(followUp, routes);
    // `?.` turns a null page list into undefined, and `?? null` turns it back, since `toEqual`
    // tells the two apart.
    expect(pages?.map((page) => (page as unknown as { name: string }).name) ?? null).toEqual(expected);
  });
});
