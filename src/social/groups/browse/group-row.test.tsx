/*
 * Renders a group row in each look and checks the frame around it through inline styles. Four
 * looks paint the row element itself, while wicta leaves it bare and puts the colour on a panel
 * outside it. The expected colours and sizes are literal, so a change to a skin's values has to be
 * made here too.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme } from "../../../foundation/theme";
import { gameSkinOf } from "../../../skins";
import { ChatChannelAccess } from "../../chat/model";
import { aGroup, aGroupChannel } from "../../chat/model/testing/chat-builders";
import { GroupRow } from "./GroupRow";

afterEach(cleanup);

/**
 * Renders one row with placeholder content, by default for the builder's plain channel, and
 * returns the container too, since wicta's panel lies outside the row.
 */
function rowOf(look: Theme, summary = aGroupChannel()) {
  const { container } = render(<GroupRow skin={gameSkinOf(look)} summary={summary} content={<i />} />);
  return { container, row: container.querySelector<HTMLElement>("[data-group-row]")! };
}

describe("GroupRow frames by look", () => {
  it.each([
    [Theme.ambelore, "rgba(141, 150, 239, 1)", 70],
    [Theme.tamba, "rgba(63, 212, 212, 1)", 70],
    [Theme.orvin, "rgba(51, 255, 102, 1)", 70],
    [Theme.vondo, "rgba(79, 74, 71, 1)", 75],
  ])("draws %s's row on its frame, %s, %i px high", (look, fill, height) => {
    const { row } = rowOf(look);
    expect(row.style.backgroundColor).toBe(fill);
    expect(row.style.height).toBe(`${height}px`);
  });

  it("gives vondo's rectangle 6 px corners and tamba's panel its black border", () => {
    expect(rowOf(Theme.vondo).row.style.borderRadius).toBe("6px");
    // Removes vondo's row so that only one look is in the document at a time.
    cleanup();
    const tamba = rowOf(Theme.tamba).row.style;
    expect(tamba.borderRadius).toBe("1.8px");
    // the 0.9 px black border lies outside the panel
    expect(tamba.boxShadow).toBe("0 0 0 0.9px rgba(0, 0, 0, 1)");
  });

  it.each([
    ["an open group", aGroupChannel(), "rgba(57, 70, 143, 1)"],
    [
      "a closed group",
      aGroupChannel({ group: aGroup({ access: ChatChannelAccess.closed }) }),
      "rgba(111, 56, 157, 1)",
    ],
  ])("hands wicta's row box with %s to its group row panel", (_, summary, fill) => {
    // Only the group's access differs between the two cases, so the fill follows from it.
    const { container, row } = rowOf(Theme.wicta, summary);
    const panel = container.querySelector<HTMLElement>('[data-kit-box="groupRowPanel"]')!;
    expect(panel.style.backgroundColor).toBe(fill);
    expect(panel.contains(row)).toBe(true);
    // The row has no colour of its own, which would cover the panel's.
    expect(row.style.backgroundColor).toBe("");
    expect(row.style.height).toBe("70px");
  });

  it("draws a row without a channel in wicta on the blue card", () => {
    // Without a summary the panel takes the same fill as for an open group.
    const { container } = render(<GroupRow skin={gameSkinOf(Theme.wicta)} content={<i />} />);
    const panel = container.querySelector<HTMLElement>('[data-kit-box="groupRowPanel"]')!;
    expect(panel.style.backgroundColor).toBe("rgba(57, 70, 143, 1)");
  });
});
