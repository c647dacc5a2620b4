/*
 * Renders a layer with one hit region under a router and checks both sides: the CSS that lets
 * touches through, and the boxes the router holds.
 */
import { render } from "@testing-library/react";
import { HitRegion, PointerLayer, PointerRouterProvider } from "./PointerLayer";
import { PointerRouter } from "./pointer-router";

describe("PointerLayer", () => {
  it("lets touches through except on its hit regions, whose boxes it reports until unmounted", () => {
    // A test DOM such as jsdom does no layout and would report empty boxes, so every element is
    // given this one.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({
      left: 10,
      top: 20,
      right: 110,
      bottom: 70,
    } as DOMRect);
    const router = new PointerRouter();
    const view = render(
      <PointerRouterProvider router={router}>
        <PointerLayer id="popup">
          <HitRegion>card</HitRegion>
        </PointerLayer>
      </PointerRouterProvider>,
    );
    const layer = view.container.querySelector<HTMLElement>("[data-pointer-layer]")!;
    expect(layer.style.pointerEvents).toBe("none");
    expect(view.getByText("card").style.pointerEvents).toBe("auto");
    expect(router.layerRegions("popup")).toEqual([{ left: 10, top: 20, right: 110, bottom: 70 }]);
    // The point lies inside the reported box: 50 is between 10 and 110, and between 20 and 70.
    expect(router.hitTest(50, 50)).toBe("popup");
    view.unmount();
    expect(router.regions).toEqual([]);
  });
});
