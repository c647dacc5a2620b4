/*
 * Renders the kit's player lines and smaller widgets with fake data, then reads the markup they
 * leave. Player values and game images come from a fixed picture source, whereas the rendered game
 * avatars depend on the loader a test chooses: none, one that never answers, or one that fails.
 * That choice drives the avatar tests, which count requests, inspect their contents or wait for
 * the logged failure.
 */
import { cleanup, render, waitFor } from "@testing-library/react";
import { of } from "rxjs";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { PlayerKitTestScope } from "../testing/player-kit-test-scope";
import { Theme } from "../../foundation/theme";
import { captureLogLines } from "../../foundation/logging/testing";
import { FakeClock } from "../../platform/time";
import type { GameImageLoader, GameImageSource } from "../../ui_kit";
import { gameSkinOf } from "../game-skin";
import type { PlayerPictureSource } from "./PlayerAvatarImage";
import { widgetKitOf } from "./skin-widget-kit";

afterEach(cleanup);

const source: PlayerPictureSource = {
  // The avatar key gives an icon name and any other key gives 7, which is the level the experience
  // badge test looks for. The values are emitted synchronously on subscription.
  gameDataOf: (_id, key) => of(key === "avatar" ? "knight" : "7"),
  gameImage: (path) => <i data-game-image={path} />,
  defaultAvatar: () => <i data-default-avatar />,
};

function mount(view: ReactNode, loader: GameImageLoader | null = null) {
  return render(
    <PlayerKitTestScope clock={new FakeClock(0)} pictures={source} gameImages={loader}>
      {view}
    </PlayerKitTestScope>,
  );
}

const kitOf = (look: Theme) => widgetKitOf(gameSkinOf(look));
/**
 * Each load rejects and nothing is cached, so an avatar that asks for its picture is bound to
 * reach the failure path.
 */
const failingLoader: GameImageLoader = {
  load: () => Promise.reject(new Error("host said no")),
  cached: () => null,
};

describe("player lines of in-game notifications", () => {
  it.each([
    [Theme.tamba, "[data-player-avatar='player_icons/knight']"],
    [Theme.vondo, "[data-league-tier]"],
    [Theme.wicta, "[data-game-avatar='p1']"],
    [Theme.ambelore, "[data-game-avatar='p1']"],
    [Theme.orvin, "[data-game-avatar='p1']"],
  ])("shows %s's picture of the player before the text", (look, picture) => {
    const { container } = mount(kitOf(look).notificationPlayerLine("p1", { text: "sent you a request" }));
    const line = container.querySelector("[data-player-line]")!;
    // Searching inside the first child alone proves that the picture stands before the text and
    // not after it.
    expect(line.firstElementChild!.querySelector(picture)).not.toBeNull();
    expect(line.textContent).toBe("sent you a request");
  });

  it("shows the experience badge at 40", () => {
    const { container } = mount(kitOf(Theme.wicta).xpPlayerLine("p2", { text: "level up" }));
    const badge = container.querySelector<HTMLElement>("[data-xp-level-badge='7']")!;
    expect(badge.style.width).toBe("40px");
    expect(badge.querySelector("[data-game-image='icon_xp_level']")).not.toBeNull();
  });
});

describe("game avatar image", () => {
  it("shows the default avatar without an id and asks the host nothing", () => {
    let asked = 0;
    // The comma expression counts the call and returns a promise that never settles, so no late
    // result can change the view.
    const loader: GameImageLoader = { load: () => (asked++, new Promise(() => {})), cached: () => null };
    // The empty id still goes through the default case of NotificationBadge to the game avatar, so
    // it is handled further down and not by the line itself.
    const { container } = mount(<>{kitOf(Theme.orvin).notificationPlayerLine("", { text: "x" })}</>, loader);
    expect(container.querySelector("[data-default-avatar]")).not.toBeNull();
    expect(asked).toBe(0);
  });

  it("asks the host for the avatar kind of the id with the part set gear, skins and dyes", async () => {
    const asked: GameImageSource[] = [];
    const loader: GameImageLoader = {
      load: (request) => (asked.push(request), new Promise(() => {})),
      cached: () => null,
    };
    mount(kitOf(Theme.wicta).notificationPlayerLine("p4", { text: "x" }), loader);
    await waitFor(() => expect(asked).toHaveLength(1));
    // Further fields on the request are allowed here, but ids and parts must match in full and in
    // order.
    expect(asked[0]).toMatchObject({
      kind: "player",
      ids: ["p4"],
      renderKind: 0,
      parts: ["gear", "skins", "dyes"],
    });
  });

  it("logs a failed render with the id, the error and its trace, and shows the default avatar", async () => {
    // Capturing starts before mounting so that the failure's line cannot be missed, and stops in
    // the finally block so that a failed assertion does not leave it running for later tests.
    const capture = captureLogLines();
    try {
      const { container } = mount(
        kitOf(Theme.wicta).notificationPlayerLine("p9", { text: "x" }),
        failingLoader,
      );
      // the line is written once the default avatar is on screen
      await waitFor(() => expect(capture.lines.some((l) => l.tag === "GameAvatarImage")).toBe(true));
      expect(container.querySelector("[data-default-avatar]")).not.toBeNull();
      const line = capture.lines.find((l) => l.tag === "GameAvatarImage")!;
      // The error text stands there twice: first as the error, then as the opening line of its
      // stack, and the closing line break shows that more of the trace follows.
      expect(String(line.message)).toMatch(
        /^Failed to load game avatar image for p9 Error: host said no stackTrace: Error: host said no\n/,
      );
      // One failure must give one line, even if the avatar renders again.
      expect(capture.lines.filter((l) => l.tag === "GameAvatarImage")).toHaveLength(1);
    } finally {
      capture.stop();
    }
  });
});

describe("back button content, vondo icon button and message dialog", () => {
  it.each([
    [Theme.orvin, "orvin", "16px"],
    [Theme.tamba, "base", "28px"],
  ])("draws %s's back content", (look, form, size) => {
    const { container } = mount(kitOf(look).backButtonContent());
    const content = container.querySelector<HTMLElement>("[data-back-content]")!;
    expect(content.dataset.backContent).toBe(form);
    expect(content.querySelector<HTMLElement>("[data-named-icon]")!.style.width).toBe(size);
  });

  it("gives the icon button and message dialog to vondo alone", () => {
    // Filtering all looks, rather than asking vondo alone, also catches another look that gains
    // the widget.
    expect(Theme.values.filter((l) => kitOf(l).iconButton !== null).map((l) => l.name)).toEqual(["vondo"]);
    expect(Theme.values.filter((l) => kitOf(l).messageDialog !== null).map((l) => l.name)).toEqual(["vondo"]);
    // and the character phone frame to wicta alone
    expect(Theme.values.filter((l) => kitOf(l).characterPopupFrame !== null).map((l) => l.name)).toEqual([
      "wicta",
    ]);
  });
});
