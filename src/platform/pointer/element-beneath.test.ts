/*
 * Checks elementBeneath against a hand-made layer and document, so no DOM is needed. The fake
 * document offers only elementFromPoint, which sends the lookup down the path that switches the
 * layer's pointer-events off and back on.
 */
import { describe, expect, it } from "vitest";
import { elementBeneath } from "./element-beneath";

/** A layer whose document records the layer's pointer-events at the moment it is asked. */
function layerOver(answer: () => Element | null) {
  const seen: string[] = [];
  const layer = {
    style: { pointerEvents: "auto" },
    ownerDocument: {
      elementFromPoint(x: number, y: number) {
        // Read at call time: the style has to be "none" during the lookup, not just before or
        // after it.
        seen.push(`${layer.style.pointerEvents} ${x},${y}`);
        return answer();
      },
    },
  };
  return { layer, asHtml: layer as unknown as HTMLElement, seen };
}

describe("elementBeneath", () => {
  it("asks the document with the layer letting pointers through, then restores it", () => {
    const under = {} as Element;
    const { layer, asHtml, seen } = layerOver(() => under);
    expect(elementBeneath(asHtml, 3, 4)).toBe(under);
    expect(seen).toEqual(["none 3,4"]);
    expect(layer.style.pointerEvents).toBe("auto");
  });

  it("restores the layer when the lookup throws", () => {
    const { layer, asHtml } = layerOver(() => {
      // The error must still reach the caller, with the style put back on the way out.
      throw new Error("detached");
    });
    expect(() => elementBeneath(asHtml, 0, 0)).toThrow("detached");
    expect(layer.style.pointerEvents).toBe("auto");
  });
});
