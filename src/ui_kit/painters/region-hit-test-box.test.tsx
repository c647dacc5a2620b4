/*
 * Clicks a child inside a box that catches only the points within its rectangles, and checks
 * whether the child or the element beneath receives each click. `layOut` stubs the bounds and the
 * element found under a point, so it has to run before `show` renders. Both keep a list of who was
 * reached, and the tests join the two lists to see the outcome.
 */
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PointerRouter, PointerRouterProvider } from "../../platform/pointer";
import { RegionHitTestBox, regionRectsIn } from "./RegionHitTestBox";

afterEach(cleanup);

/** Lays every element out at 100..300 × 50..150 and puts `beneath` under every point. */
function layOut(width: number) {
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({
    left: 100,
    top: 50,
    right: 100 + width,
    bottom: width > 0 ? 150 : 50,
    width,
    height: width > 0 ? 100 : 0,
    x: 100,
    y: 50,
    // Needed only to complete the DOMRect type.
    toJSON: () => ({}),
  });
  const beneath = document.createElement("div");
  document.body.appendChild(beneath);
  const reached: string[] = [];
  beneath.addEventListener("click", () => reached.push("beneath"));
  vi.spyOn(document, "elementFromPoint").mockReturnValue(beneath);
  return { reached, beneath };
}

function show(rects: { left: number; top: number; right: number; bottom: number }[], router: PointerRouter) {
  const reached: string[] = [];
  const { getByText } = render(
    <PointerRouterProvider router={router}>
      <RegionHitTestBox rects={rects}>
        <button onClick={() => reached.push("child")}>child</button>
      </RegionHitTestBox>
    </PointerRouterProvider>,
  );
  return { reached, child: getByText("child") };
}

describe("RegionHitTestBox", () => {
  // Fractions are taken of the box's size and then moved by its corner: 0.5 of the width 200 from
  // 100 is 200, and 0.5 of the height 100 from 50 is 100.
  it("scales its rectangles to the box's place in the window", () => {
    expect(
      regionRectsIn([{ left: 0.5, top: 0, right: 1, bottom: 0.5 }], {
        left: 100,
        top: 50,
        right: 300,
        bottom: 150,
      }),
    ).toEqual([{ left: 200, top: 50, right: 300, bottom: 100 }]);
  });

  // The box spans x 100 to 300, so the right half starts at 200: 150 falls outside and 250 inside.
  // In the last row the left half ends at 200 and a click at 200 passes, so a right edge is
  // exclusive.
  it.each([
    ["no rectangles pass every touch", [], 150, ["beneath"]],
    ["the whole box catches every touch", [{ left: 0, top: 0, right: 1, bottom: 1 }], 150, ["child"]],
    ["a touch outside the right half passes", [{ left: 0.5, top: 0, right: 1, bottom: 1 }], 150, ["beneath"]],
    ["a touch inside the right half is caught", [{ left: 0.5, top: 0, right: 1, bottom: 1 }], 250, ["child"]],
    ["the right edge is outside", [{ left: 0, top: 0, right: 0.5, bottom: 1 }], 200, ["beneath"]],
  ])("%s", (_case, rects, x, expected) => {
    const under = layOut(200);
    const router = new PointerRouter();
    const box = show(rects, router);
    fireEvent.click(box.child, { clientX: x, clientY: 100 });
    // One joined list also fails when both the child and the element beneath get the same click.
    expect([...box.reached, ...under.reached]).toEqual(expected);
  });

  // With no rectangles a laid-out box passes every click, but at zero size there is nothing to
  // scale them to, so the child gets it.
  it("takes every touch before it has a size, and keeps its window rectangles in the router until it goes", () => {
    const under = layOut(0);
    const router = new PointerRouter();
    const box = show([], router);
    fireEvent.click(box.child, { clientX: 150, clientY: 100 });
    expect([...box.reached, ...under.reached]).toEqual(["child"]);
    cleanup();
    // Spying again on the same method reuses the spy, so this size replaces the zero one.
    layOut(200);
    show([{ left: 0, top: 0, right: 0.5, bottom: 1 }], router);
    expect(router.regions).toEqual([{ left: 100, top: 50, right: 200, bottom: 150 }]);
    cleanup();
    // The router outlives the box, so a region left behind would go on claiming that part of the
    // window.
    expect(router.regions).toEqual([]);
  });
});
