/*
 * Checks how PointerRouter picks a layer for a point, when it notifies its listeners and how
 * layers stack, using a popup rectangle that lies wholly inside a panel.
 */
import { PointerRouter } from "./pointer-router";

describe("PointerRouter", () => {
  const panel = { left: 100, top: 0, right: 400, bottom: 600 };
  const popup = { left: 150, top: 200, right: 350, bottom: 400 };

  it.each([
    ["inside the popup over the panel", 200, 300, "popup"],
    ["inside the panel only", 120, 50, "main"],
    ["outside every rectangle", 50, 50, null],
    ["on the exclusive right edge", 400, 10, null],
  ])("routes a touch %s", (_label, x, y, expected) => {
    const router = new PointerRouter();
    router.setRegions("main", [panel]);
    // Created after "main" and without an order, so it stacks above it: at (200, 300) both
    // rectangles match and the popup wins.
    router.setRegion("popup", "card", popup);
    expect(router.hitTest(x, y)).toBe(expected);
  });

  it("reports rectangle changes (not repeats) and drops emptied layers", () => {
    const router = new PointerRouter();
    let changes = 0;
    router.subscribe(() => changes++);
    router.setRegion("main", "a", panel);
    // An equal copy, not the same object: rectangles are compared by their edges, so this notifies
    // nobody.
    router.setRegion("main", "a", { ...panel });
    router.setRegion("main", "b", popup);
    expect(router.regions).toEqual([panel, popup]);
    router.setRegion("main", "a", null);
    router.setRegion("main", "b", null);
    expect(router.regions).toEqual([]);
    expect(router.passesThrough(200, 300)).toBe(true);
    // Two additions and two removals; the repeated rectangle adds nothing.
    expect(changes).toBe(4);
  });

  it("stacks an explicitly ordered layer below a later one", () => {
    const router = new PointerRouter();
    // Created first, this layer would lie below the other by default; order 10 against 1 puts it
    // on top.
    router.setRegions("top", [panel], 10);
    router.setRegions("bottom", [panel], 1);
    expect(router.hitTest(200, 10)).toBe("top");
  });
});
