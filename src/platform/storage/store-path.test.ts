/*
 * Checks which store paths are accepted, and that splitting and normalizing refuse the same bad
 * ones.
 */
import { InvalidStorePathError, normalizeStorePath, storePathSegments } from "./store-path";

describe("store paths", () => {
  it.each(["a", "a/b.strings", "images/2.0x/icon.png", "名前/ファイル"])("accepts %j", (path) => {
    expect(normalizeStorePath(path)).toBe(path);
  });

  // The last case is one character over the limit of 1024. "a/" fails because its final segment is
  // empty, and "c:x" because a drive letter needs no slash to count.
  it.each([
    "",
    "..",
    "../secret",
    "a/../../b",
    "a/./b",
    "/etc/passwd",
    "a//b",
    "a/",
    "a\\..\\b",
    "C:/x",
    "c:x",
    "a\u0000b",
    "line\nbreak",
    "x".repeat(1025),
  ])("rejects %j", (path) => {
    expect(() => storePathSegments(path)).toThrow(InvalidStorePathError);
    expect(() => normalizeStorePath(path)).toThrow(InvalidStorePathError);
  });

  it("splits a path into its segments, keeping '...' and dotted names", () => {
    expect(storePathSegments("a/.../b.c/.d")).toEqual(["a", "...", "b.c", ".d"]);
    expect(normalizeStorePath("a/.../b.c/.d")).toBe("a/.../b.c/.d");
  });

  it("allows the root only where asked", () => {
    expect(storePathSegments("", true)).toEqual([]);
    // Allowing the root lifts only the empty-path check; ".." is still refused.
    expect(() => storePathSegments("../x", true)).toThrow(InvalidStorePathError);
  });
});
