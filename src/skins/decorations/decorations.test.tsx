/*
 * Renders the page header background and the decorated box and checks the inline styles they end
 * up with. The header cases read the fill layer through its data attribute, both while the fade is
 * in control and when it is bypassed. The box case takes a real shape decoration from a look's
 * skin and checks the clip path computed for its content.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme } from "../../foundation/theme";
import { gameSkinOf } from "../game-skin";
import { DecoratedBox } from "./DecoratedBox";
import { PageHeaderBackground } from "./PageHeaderBackground";

afterEach(cleanup);

describe("page header background", () => {
  const fill = (el: HTMLElement) => el.querySelector<HTMLElement>("[data-header-fill]");

  it("is invisible while not shown and fades over 200 ms on the decelerating curve once shown", () => {
    const { container, rerender } = render(<PageHeaderBackground shown={false} height={56} />);
    expect(fill(container)?.style.opacity).toBe("0");
    // The transition is already set while the fill is hidden, so the later switch to opacity 1 has
    // something to animate.
    expect(fill(container)?.style.transition).toBe("opacity 200ms cubic-bezier(0, 0, 0.2, 1)");
    rerender(<PageHeaderBackground shown height={56} />);
    expect(fill(container)?.style.opacity).toBe("1");
  });

  it("shows at once, without a fade, when always shown", () => {
    const { container } = render(<PageHeaderBackground shown={false} alwaysShown />);
    // With alwaysShown neither property is written, so shown={false} has no effect and both read
    // back as empty strings.
    expect(fill(container)?.style.opacity).toBe("");
    expect(fill(container)?.style.transition).toBe("");
    expect(fill(container)?.style.borderBottom).toBe("2px solid rgba(233, 233, 233, 1)");
  });
});

describe("decorated box", () => {
  it("clips a shape decoration's content to its outline", () => {
    const card = gameSkinOf(Theme.orvin).decorations.card;
    const { container } = render(
      <DecoratedBox decoration={card} width={100} height={40} clip>
        x
      </DecoratedBox>,
    );
    const clipped = container.querySelector<HTMLElement>("[data-decorated-box=shape] > div");
    // At 100 by 40 the top edge runs from 2 to 102 and the bottom from -2 to 98: each edge keeps
    // its width of 100 and moves 2 pixels sideways, in opposite directions.
    expect(clipped?.style.clipPath).toBe('path("M 2 0 L 102 0 L 98 40 L -2 40 Z")');
  });
});
