/*
 * Checks the new-messages pill in the various looks: what a tap does, how tall it is, which arrow
 * leads it, and how its host hides it. The pill helper renders one variant and returns its
 * elements with a log of the callbacks in the order they ran.
 */
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme, ThemeHolder } from "../../../foundation/theme";
import { ThemedAssetsScope } from "../../../skins/images/themed-assets";
import { fakeThemedAssets } from "../../../skins/testing/fake-themed-assets";
import { NewMessagesButton, NewMessagesButtonHost } from "./new-messages-button";
import { textTable } from "./testing/text-table";

afterEach(cleanup);

function pill(look: Theme, options: { hidden?: boolean; landscape?: boolean } = {}) {
  const calls: string[] = [];
  const props = {
    look,
    texts: textTable({ chat_new_message_btn: "New messages" }),
    onDismiss: () => calls.push("dismiss"),
    onJump: () => calls.push("jump"),
    landscape: options.landscape ?? false,
  };
  // Leaving hidden out renders the bare pill; passing either true or false puts it inside its
  // host.
  render(
    <ThemedAssetsScope assets={fakeThemedAssets(new ThemeHolder()).assets}>
      {options.hidden === undefined ? (
        <NewMessagesButton {...props} />
      ) : (
        <NewMessagesButtonHost {...props} hidden={options.hidden} />
      )}
    </ThemedAssetsScope>,
  );
  const button = document.querySelector<HTMLElement>("[data-new-messages-button]")!;
  return { calls, button, close: document.querySelector<HTMLElement>("[data-new-messages-close]")! };
}

describe("new messages pill", () => {
  it.each(Theme.values.map((t) => [t.name, t] as const))(
    "in %s jumps on a tap and only dismisses on its close mark",
    (_, look) => {
      const { calls, button, close } = pill(look);
      expect(button.textContent).toContain("New messages");
      fireEvent.click(button);
      fireEvent.click(close);
      // The close mark lies inside the pill, so its click would bubble up and log a second jump
      // after the dismiss if propagation were not stopped.
      expect(calls).toEqual(["jump", "dismiss"]);
    },
  );

  it.each([
    [Theme.vondo, "41px"],
    [Theme.orvin, "30px"],
    [Theme.wicta, "30px"],
  ])("is the look's own height in %s", (look, height) => expect(pill(look).button.style.height).toBe(height));

  // The attribute value is the arrow's code point, 0xe356, in hex. The cleanup between the two
  // renders matters because the helper takes the first pill in the document, which would otherwise
  // still be wicta's.
  it("leads with wicta's named arrow and with the platform's arrow symbol elsewhere", () => {
    expect(pill(Theme.wicta).button.querySelector("[data-platform-symbol='e356']")).toBeNull();
    cleanup();
    expect(pill(Theme.ambelore).button.querySelector("[data-platform-symbol='e356']")).not.toBeNull();
  });

  it("sits in a 64 px box in landscape and centres in tamba's frame", () => {
    // Orvin has no frame around its pill, so the direct parent is the landscape box itself.
    const landscape = pill(Theme.orvin, { landscape: true }).button.parentElement!;
    expect(landscape.style.height).toBe("64px");
    cleanup();
    expect(pill(Theme.tamba).button.closest("[data-new-messages-frame]")).not.toBeNull();
  });

  it("takes no taps while its host hides it", () => {
    const host = pill(Theme.orvin, { hidden: true }).button.closest<HTMLElement>("[data-new-messages-host]")!;
    // Opacity alone would leave an invisible pill that still catches taps, so both styles are
    // checked.
    expect([host.style.opacity, host.style.pointerEvents]).toEqual(["0", "none"]);
  });
});
