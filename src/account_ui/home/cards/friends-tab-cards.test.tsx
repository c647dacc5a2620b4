/*
 * Checks the card the friends tab shows while friend requests are locked, first through the
 * function that picks its texts, then through the rendered DOM. The texts come from small tables
 * built per case, so each fallback depends on which keys the case supplies. The rendered cases
 * cover the unlock element's two requirements, a label and an action, by leaving out one at a
 * time.
 */
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeClock } from "../../../platform/time";
import { mapTextTable } from "../../../ui_kit";
import { KitTestScope } from "../../../ui_kit/testing/KitTestScope";
import { FriendsRestrictedCard, friendsRestrictedTexts } from "./FriendsTabCards";

afterEach(cleanup);

describe("the friends tab's cards", () => {
  it.each([
    [{}, "Not available", null],
    [{ account_friends_restricted: "Restricted" }, "Restricted", null],
    [{ account_friends_unlock: "Unlock" }, "Not available", "Unlock"],
  ])("takes its texts from %j", (entries, message, unlock) => {
    // The fallback text is in every case's table and `entries` is spread after it, so the second
    // case must prefer "Restricted" while the third still falls back to "Not available".
    const strings = mapTextTable({
      api_error_friend_requests_not_available_description: "Not available",
      ...entries,
    });
    expect(friendsRestrictedTexts(strings)).toEqual({ message, unlock });
  });

  const renderCard = (entries: Record<string, string>, onUnlock: (() => void) | null) =>
    render(
      <KitTestScope clock={new FakeClock(0)} strings={mapTextTable(entries)}>
        <FriendsRestrictedCard onUnlock={onUnlock} />
      </KitTestScope>,
    );

  it("without an unlock label shows the message alone, black and still tappable", () => {
    const unlock = vi.fn();
    const { container } = renderCard({ account_friends_restricted: "Restricted" }, unlock);
    expect(container.querySelector("[data-restricted-unlock]")).toBeNull();
    const message = container.querySelector<HTMLElement>("[data-restricted-message]")!;
    expect(message.style.color).toBe("rgba(0, 0, 0, 1)");
    // A missing label removes only the unlock element: with an action given, a tap on the message
    // itself must still run it.
    fireEvent.click(message);
    expect(unlock).toHaveBeenCalledTimes(1);
  });

  it("without an unlock action shows the message centred and takes no tap", () => {
    const { container } = renderCard(
      { account_friends_restricted: "Restricted", account_friends_unlock: "Unlock" },
      null,
    );
    expect(container.querySelector("[data-restricted-unlock]")).toBeNull();
    expect(container.querySelector<HTMLElement>("[data-restricted-message]")!.style.textAlign).toBe("center");
    expect(container.querySelector('[data-unlockable="false"]')).not.toBeNull();
  });
});
