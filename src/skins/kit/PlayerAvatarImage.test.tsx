/*
 * Checks the avatar and league badge views against a hand-made picture source. Each test renders
 * under a scope, then reads data attributes from the document; presence values are pushed through
 * subjects, and the image paths asked for are recorded so that unwanted loads show up.
 */
import { act, cleanup, render } from "@testing-library/react";
import { BehaviorSubject, of } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import {
  LeagueTierBadge,
  PlayerAvatarImage,
  PlayerPictureScope,
  type PlayerPictureSource,
} from "./PlayerAvatarImage";

// The queries search the whole document, so a tree left mounted by one test would be found by the
// next.
afterEach(cleanup);

/**
 * Builds a source whose presence values are looked up as `playerId:key`, for example `p1:avatar`;
 * a key not listed emits null once and completes.
 */
function sourceWith(values: Record<string, BehaviorSubject<string | null>>) {
  const loaded: string[] = [];
  const source: PlayerPictureSource = {
    gameDataOf: (playerId, key) => values[`${playerId}:${key}`] ?? of(null),
    // The path is recorded when the image is requested during render, before any file could load.
    gameImage: (path, size) => (loaded.push(path), (<img alt={path} width={size} />)),
    defaultAvatar: () => <i data-default-avatar />,
  };
  return { source, loaded };
}

const shown = () => document.querySelector<HTMLElement>("[data-player-avatar]")!.dataset.playerAvatar;

describe("player avatar image", () => {
  it("keeps an empty black square without a player id", () => {
    const { source, loaded } = sourceWith({});
    render(
      <PlayerPictureScope source={source}>
        <PlayerAvatarImage playerId={null} size={40} />
      </PlayerPictureScope>,
    );
    expect(shown()).toBe("empty");
    expect(document.querySelector("[data-default-avatar]")).toBeNull();
    expect(loaded).toEqual([]);
  });

  it("follows the presence avatar value and falls back to the default for unsafe ones", () => {
    const avatar = new BehaviorSubject<string | null>(null);
    const { source, loaded } = sourceWith({ "p1:avatar": avatar });
    render(
      <PlayerPictureScope source={source}>
        <PlayerAvatarImage playerId="p1" size={40} />
      </PlayerPictureScope>,
    );
    expect(shown()).toBe("default");
    // `act` flushes the state update the emission causes, so the attribute read next is current.
    act(() => avatar.next("knight"));
    expect(shown()).toBe("player_icons/knight");
    act(() => avatar.next("../../token"));
    expect(shown()).toBe("default");
    expect(document.querySelector("[data-default-avatar]")).not.toBeNull();
    // Still one entry after three values: neither null nor the value with parent-folder steps
    // reached `gameImage`.
    expect(loaded).toEqual(["player_icons/knight"]);
  });

  it("draws the league badge the source gives, and an empty box of the size without one", () => {
    const { source } = sourceWith({});
    const { rerender } = render(
      <PlayerPictureScope
        source={{ ...source, leagueTierBadge: (id, size) => <i data-badge={`${id}@${size}`} /> }}
      >
        <LeagueTierBadge playerId="p1" size={40} />
      </PlayerPictureScope>,
    );
    expect(document.querySelector("[data-badge]")!.getAttribute("data-badge")).toBe("p1@40");
    // The plain source has no `leagueTierBadge`, so the same mounted view must drop the badge yet
    // keep its 40 by 40 box.
    rerender(
      <PlayerPictureScope source={source}>
        <LeagueTierBadge playerId="p1" size={40} />
      </PlayerPictureScope>,
    );
    const box = document.querySelector<HTMLElement>("[data-league-tier]")!;
    expect([box.style.width, box.style.height, box.childElementCount]).toEqual(["40px", "40px", 0]);
  });
});
