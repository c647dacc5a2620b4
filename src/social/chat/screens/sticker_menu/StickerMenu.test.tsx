/*
 * Renders the sticker menu inside a look scope and checks it from the outside: which cells stand
 * in the grid, how high the grid is, and what the callbacks report. The sticker list comes from a
 * subject, so a test can start without a value and push lists later. The callbacks share one log,
 * which makes the order between them part of what is checked.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { BehaviorSubject, Subject } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { Theme } from "../../../../foundation/theme";
import { FakeClock } from "../../../../platform/time";
import { LookTestScope } from "../testing/LookTestScope";
import { textTable } from "../testing/text-table";
import { StickerMenu } from "./StickerMenu";

afterEach(cleanup);

function mount(stickerIds: Subject<readonly string[]>, room = { width: 600, height: null as number | null }) {
  const log: string[] = [];
  render(
    <LookTestScope look={Theme.vondo} clock={new FakeClock(0)}>
      <StickerMenu
        stickerIds={stickerIds}
        onSelected={(id) => log.push(`selected ${id}`)}
        onClose={() => log.push("close")}
        playSound={(id) => log.push(`sound ${id}`)}
        texts={textTable({ chat_sticker_menu_title: "Stickers" })}
        stickerView={(id, size) => <span data-sticker-view={id}>{size}</span>}
        room={room}
      />
    </LookTestScope>,
  );
  return log;
}

const cells = () =>
  [...document.querySelectorAll("[data-sticker-id]")].map((e) => e.getAttribute("data-sticker-id"));
const gridHeight = () => screen.getByTestId("vondo-sticker-grid").style.height;

describe("StickerMenu", () => {
  it("shows an empty grid of the minimum height until the allow-list has a value, then follows it", () => {
    const ids = new Subject<readonly string[]>();
    mount(ids);
    expect([cells(), gridHeight()]).toEqual([[], "70px"]);
    act(() => ids.next(["s1", "s2"]));
    act(() => ids.next(["s1", "s2", "s3"]));
    // One row is (70 + 3) * 1 - 3 = 70 high, the same as the empty grid, so here the cell list
    // alone shows the change.
    expect([cells(), gridHeight()]).toEqual([["s1", "s2", "s3"], "70px"]);
    expect(document.querySelector('[data-sticker-view="s3"]')?.textContent).toBe("83");
  });

  it("answers a tapped sticker with its id, and the close box with a click and close", async () => {
    // A BehaviorSubject hands over its list on subscription, so the cells can be tapped without a
    // later push.
    const log = mount(new BehaviorSubject<readonly string[]>(["a", "b"]), { width: 300, height: 200 });
    fireEvent.click(document.querySelector('[data-sticker-id="b"]')!);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "close" })));
    expect(log).toEqual(["selected b", "sound ChatCommonGenericClick", "close"]);
    expect(screen.getByTestId("sticker-menu").style.width).toBe("300px");
  });
});
