/*
 * Checks the divider's label, its line colours and the label's inline text style in vondo and
 * wicta.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme } from "../../../foundation/theme";
import { cssColor } from "../../../ui_kit";
import { FontManager } from "../../../ui_kit/typography/font-manager";
import { FontManagerScope } from "../../../ui_kit/typography/font-manager-scope";
import { NewMessagesDivider } from "./new-messages-divider";
import { textTable } from "./testing/text-table";

afterEach(cleanup);

describe("NewMessagesDivider", () => {
  it.each([
    [Theme.vondo, 0xff5e5e5e],
    [Theme.wicta, 0xffff29a5],
  ])("draws its label between two lines in %s's divider colour", (look, color) => {
    const { getByTestId, container } = render(
      <NewMessagesDivider look={look} texts={textTable({ chat_new_message_divider: "New messages" })} />,
    );
    expect(getByTestId("new-messages-divider").textContent).toBe("New messages");
    const lines = [...container.querySelectorAll<HTMLElement>("[data-divider-line]")];
    // Comparing whole arrays also proves that there are exactly two lines. The expected colours go
    // through normalized because the DOM may rewrite a colour string once it is assigned.
    expect(lines.map((l) => l.style.background)).toEqual([cssColor(color), cssColor(color)].map(normalized));
  });

  it.each([
    [Theme.vondo, "rgba(255, 255, 255, 1)", "12px"],
    [Theme.wicta, "", "12px"],
  ])("writes %s's label in %j at %s", (look, color, size) => {
    // fonts that load nothing: the label falls back to the page's own font
    const fonts = new FontManager({ load: async () => ({ register() {} }) });
    const { container } = render(
      <FontManagerScope fonts={fonts}>
        <NewMessagesDivider look={look} texts={textTable({ chat_new_message_divider: "New messages" })} />
      </FontManagerScope>,
    );
    const label = container.querySelector<HTMLElement>("[data-divider-label]")!;
    // Wicta's empty string means that the label carries no inline colour of its own, whereas vondo
    // sets white directly.
    expect(label.style.color).toBe(color);
    expect(label.style.fontSize).toBe(size);
  });
});

function normalized(css: string): string {
  // Writes the colour to a detached element and reads it back, so that both sides of the
  // comparison have the DOM's own spelling.
  const probe = document.createElement("div");
  probe.style.background = css;
  return probe.style.background;
}
