/*
 * Checks the cache keys, hashes and addresses a content bundle derives from its version key and
 * folder listing. The `bundle` helper fixes the base and the vondo theme, so the cases differ in
 * listing or version alone.
 */
import { Theme } from "../../../foundation";
import { ContentBundle } from "./content-bundle";

const bundle = (qmf: Record<string, unknown>, version = "hello") =>
  new ContentBundle("https://cdn.test/looks", Theme.vondo, version, { Qmf: qmf });

describe("ContentBundle", () => {
  it('keys every file by the MD5 of the version key, the text "null" without one', () => {
    expect(bundle({}).cacheKey).toBe("5d41402abc4b2a76b9719d911017c592");
    expect(bundle({}, "null").cacheKey).toBe("37a6259cc0c1dae299a7866489dff0bd");
    expect(bundle({}).location).toEqual({
      base: "https://cdn.test/looks",
      game: "vondo",
      cacheKey: "5d41402abc4b2a76b9719d911017c592",
    });
  });

  it.each([
    ["0123456789abcdef0123456789abcdef", true],
    ["0123456789ABCDEF0123456789ABCDEF", false],
    ["0123456789abcdef0123456789abcde", false],
    [42, false],
    [undefined, false],
  ])("takes the shared ui bundle's hash %s: %s", (hash, taken) => {
    // An undefined hash becomes an empty folder, while 42 is listed but refused for not being
    // text.
    const shared = bundle(hash === undefined ? {} : { "ui.qmf": hash }).sharedUiBundle();
    expect(shared).toEqual(
      taken ? { hash, theme: "vondo", url: "https://cdn.test/looks/vondo/Qmf/ui.qmf" } : null,
    );
  });

  it("finds tamba's UI animations in the tamba folder, whatever the theme", () => {
    // "h1" is accepted here because the 32-digit form is demanded of the shared bundle's hash, not
    // of these files.
    expect(bundle({ "emote_sort.qmf": "h1" }).tambaUiAnimation("emote_sort.qmf")).toEqual({
      url: "https://cdn.test/looks/tamba/Qmf/emote_sort.qmf",
      hash: "h1",
    });
    expect(bundle({}).tambaUiAnimation("emote_sort.qmf")).toBeNull();
  });
});
