/*
 * Checks which chunks transitiveImportsOf names, and in what order, on small hand-made import
 * graphs without running a bundler.
 */
import { describe, expect, it } from "vitest";
import { transitiveImportsOf } from "./hoisted-entry-imports";

const chunk = (...imports: string[]) => ({ type: "chunk", imports });

describe("the entry's hoisted imports", () => {
  it("names each chunk the entry needs indirectly once, after the chunks it imports itself", () => {
    const chunks = {
      "entry.js": chunk("start-up.js", "react.js"),
      "start-up.js": chunk("protobuf.js", "runtime.js"),
      "protobuf.js": chunk("runtime.js"),
      "react.js": chunk("runtime.js"),
      "runtime.js": chunk(),
      "lazy.js": chunk("start-up.js"),
    };
    // The walk finishes runtime, protobuf, start-up, then react; dropping the entry's two own
    // imports leaves this order. Nothing the entry reaches imports lazy.js, so it is absent.
    expect(transitiveImportsOf("entry.js", chunks)).toEqual(["runtime.js", "protobuf.js"]);
  });

  it("names nothing for an entry whose imports import nothing, and survives a cycle", () => {
    expect(transitiveImportsOf("entry.js", { "entry.js": chunk("a.js"), "a.js": chunk() })).toEqual([]);
    const cyclic = { "entry.js": chunk("a.js"), "a.js": chunk("b.js"), "b.js": chunk("a.js", "entry.js") };
    // The entry counts as seen from the start, so b.js importing it back adds nothing.
    expect(transitiveImportsOf("entry.js", cyclic)).toEqual(["b.js"]);
  });
});
