import { act, cleanup, render } from "@testing-library/react";
import { BehaviorSubject, of } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import {
  LeagueTierBadge,
  PlayerAvatarImage,
  PlayerPictureScope,
  type PlayerPictureSource,
} from "./PlayerAvatarImage";

afterEach(cleanup);

function sourceWith(values: Record<string, BehaviorSubject<string | null>>) {
  const loaded: string[] = [];
  const source: PlayerPictureSource = {
    gameDataOf: (playerId, key) => values[`${playerId}:${key}`] ?? of(null),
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
    act(() => avatar.next("knight"));
    expect(shown()).toBe("player_icons/knight");
    act(() => avatar.next("../../token"));
    expect(shown()).toBe("default");
    expect(document.querySelector("[data-default-avatar]")).not.toBeNull();
    expect(loaded).toEqual(["player_icons/knight"]);
  });

  it("shows the league tier of the player and nothing for an unsafe level", () => {
    const level = new BehaviorSubject<string | null>("12");
    const { source, loaded } = sourceWith({ "p1:league_level": level });
    render(
      <PlayerPictureScope source={source}>
        <LeagueTierBadge playerId="p1" size={40} />
      </PlayerPictureScope>,
    );
    act(() => level.next("%2F"));
    expect(document.querySelector<HTMLElement>("[data-league-tier]")!.dataset.leagueTier).toBe("none");
    expect(loaded).toEqual(["league_tiers/12"]);
  });
});
