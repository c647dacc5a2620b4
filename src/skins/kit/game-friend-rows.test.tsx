/*
 * Draws the friend row and the friend card inside the screen metrics and player picture scopes
 * they read from, then checks names, status, presence and taps by test id. The behaviour they
 * share runs once per view through describe.each; the stored-name fallback and the card's frame
 * are tested on the card alone. Tap tests must wait for pending promises, since the action runs
 * after the click has returned.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { of } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { installCrashReporter } from "../../foundation/async";
import { fakeCrashReporter } from "../../host_bridge/testing/bridge-test-kit";
import { ScreenMetrics, ScreenMetricsProvider } from "../../platform/media";
import {
  GameFriendCard,
  GameFriendRow,
  type GameFriendEntry,
  type GameFriendRowProps,
} from "./game-friend-rows";
import { PlayerPictureScope, type PlayerPictureSource } from "./PlayerAvatarImage";

// Clearing the crash reporter keeps one test's fake from collecting errors raised in a later test.
afterEach(() => {
  cleanup();
  installCrashReporter(null);
});

const pictures: PlayerPictureSource = {
  gameDataOf: () => of(null),
  gameImage: () => null,
  defaultAvatar: () => <i />,
};

const entry = (fields: Partial<GameFriendEntry> = {}): GameFriendEntry => ({
  playerId: "p1",
  name: "Mira",
  handle: "mira#0042",
  statusText: "",
  ...fields,
});

function draw(
  View: typeof GameFriendRow,
  props: Partial<GameFriendRowProps> = {},
  metrics = new ScreenMetrics({ size: { width: 400, height: 800 } }),
) {
  // The props are spread after the defaults, so a case can replace the entry, the handle flag, the
  // presence or the tap.
  return render(
    <ScreenMetricsProvider metrics={metrics}>
      <PlayerPictureScope source={pictures}>
        <View entry={entry()} useHandles={false} presence={null} onTap={null} {...props} />
      </PlayerPictureScope>
    </ScreenMetricsProvider>,
  );
}

/**
 * Gives null for an absent element, which tells a status line that is not drawn from one that is
 * drawn empty.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

describe.each([
  ["row", GameFriendRow, "game-friend-row"],
  ["card", GameFriendCard, "game-friend-card"],
])("a game friend's %s", (_name, View, testId) => {
  it.each<[string, Partial<GameFriendRowProps>, string, string | null]>([
    ["names the player", {}, "Mira", null],
    ["names by handle where the game uses handles", { useHandles: true }, "mira#0042", null],
    [
      "shows a status line only when there is one",
      { entry: entry({ statusText: "In a match" }) },
      "Mira",
      "In a match",
    ],
  ])("%s", (_case, props, name, status) => {
    draw(View, props);
    expect([text("friend-name"), text("friend-status")]).toEqual([name, status]);
  });

  it("shows the presence view beside the name when one is given", () => {
    draw(View, { presence: <span data-testid="presence">online</span> });
    expect(text("presence")).toBe("online");
  });

  it("reports a failing tap instead of letting it escape, and taps nothing once gone", async () => {
    const crash = fakeCrashReporter();
    const onTap = vi.fn(() => Promise.reject(new Error("no profile")));
    const { unmount } = draw(View, { onTap });
    fireEvent.click(screen.getByTestId(testId));
    // The tap defers its action to a promise callback, and the rejection is reported later still;
    // this empty async act lets both happen before the checks.
    await act(async () => {});
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(crash.reportErrorIfAllowed.mock.calls.map(([error]) => String(error))).toEqual([
      "Error: no profile",
    ]);
    // The element is taken before unmounting because no query could find it afterwards.
    const element = screen.getByTestId(testId);
    unmount();
    fireEvent.click(element);
    // A deferred call would show up only after this wait, so without it the count of 1 could pass
    // too early.
    await act(async () => {});
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("a game friend's card", () => {
  // The default entry has no stored name, so a null name alone ends in the empty string.
  it.each<[string, Partial<GameFriendEntry>, string]>([
    ["the stored name without a name", { name: null, storedName: "Old Mira" }, "Old Mira"],
    ["nothing without either", { name: null }, ""],
  ])("falls back to %s", (_case, fields, name) => {
    draw(GameFriendCard, { entry: entry(fields) });
    expect(text("friend-name")).toBe(name);
  });

  it("is as high as the avatar row plus 4, in a white bordered card", () => {
    draw(GameFriendCard, {}, new ScreenMetrics({ size: { width: 400, height: 800 } }));
    const card = screen.getByTestId("game-friend-card");
    // On this 400 × 800 screen the avatar row is 80 high, and 80 + 4 gives 84. The border colour
    // 0xff999999 prints as 153 per channel.
    expect([card.style.height, card.style.borderRadius, card.style.border]).toEqual([
      "84px",
      "8px",
      "1px solid rgba(153, 153, 153, 1)",
    ]);
  });
});
