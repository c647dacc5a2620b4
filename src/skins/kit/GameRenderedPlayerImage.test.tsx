/*
 * Tests the host-drawn mini profile and player row against a fake host that records each request
 * and never answers. Each test builds its own fixture, mounts a view with show, then pushes
 * presence through publish; the data runs through the game-data stream into the view and ends as
 * an entry in asked. Because no picture ever arrives, the tests can check only the boxes and the
 * requests. The view has to be shown before its box is queried.
 */
import { act, render } from "@testing-library/react";
import { EMPTY } from "rxjs";
import { describe, expect, it } from "vitest";
import { Ok } from "../../foundation";
import { ListenedSubject } from "../../platform/streams";
import { FakeClock } from "../../platform/time";
import { GameRenderedImageLoader } from "../../services/images";
import {
  PlayerPresence,
  TimestampedValue,
  presenceValue,
  type GameDataResult,
  type GameRenderedImageSources,
  type PresenceResult,
} from "../../social/presence";
import { fixedLiveStream } from "../../social/presence/live-value-stream";
import { GameImageLoaderContext, type GameImageSource } from "../../ui_kit";
import { KitTestScope } from "../../ui_kit/testing/KitTestScope";
import { GameRenderedMiniProfile, GameRenderedPlayerRow } from "./GameRenderedPlayerImage";
import { PlayerPictureScope, type PlayerPictureSource } from "./PlayerAvatarImage";

function presenceOf(data: Record<string, string>): PlayerPresence {
  // Every value carries the same timestamp 1n, so successive presences differ by their values and
  // not by their times.
  const entries = Object.entries(data).map(([key, value]) => [key, new TimestampedValue(value, 1n)] as const);
  return new PlayerPresence(new TimestampedValue(2n, 1n), new Map(entries));
}

/** The player's presence, its game data following it, and every picture the host is asked for. */
function portraitFixture() {
  const presence = new ListenedSubject<PresenceResult>();
  const asked: GameImageSource[] = [];
  const sources: GameRenderedImageSources = {
    presence: () => fixedLiveStream(presence),
    gameDataResults: () => {
      const data = new ListenedSubject<GameDataResult>();
      // A failed presence still yields an Ok result, but with an empty layer map.
      const layersOf = (result: PresenceResult): GameDataResult =>
        new Ok({
          identifiers: ["p1", ""] as const,
          layers: new Map(
            result.isOk ? [...result.value.gameData].map(([k, v]) => [k, v.value] as const) : [],
          ),
        });
      // Each call gets a fresh subject, so a presence published earlier is copied in first and
      // later ones follow through the subscription.
      if (presence.hasValue) data.add(layersOf(presence.value!));
      presence.stream.subscribe((result) => data.add(layersOf(result)));
      return fixedLiveStream(data);
    },
  };
  const pictures: PlayerPictureSource = {
    gameDataOf: () => EMPTY,
    gameImage: () => null,
    defaultAvatar: () => null,
    renderedImageSources: sources,
  };
  // the host takes every request and never answers
  const loader = new GameRenderedImageLoader(
    { render: (source) => (asked.push(source), new Promise(() => {})) },
    () => {
      throw new Error("no pixels are ever drawn");
    },
  );
  const show = (view: React.ReactNode) =>
    render(
      <KitTestScope clock={new FakeClock()}>
        <GameImageLoaderContext.Provider value={loader}>
          <PlayerPictureScope source={pictures}>{view}</PlayerPictureScope>
        </GameImageLoaderContext.Provider>
      </KitTestScope>,
    );
  // act flushes the React updates caused by the new presence, so the assertions right after a
  // publish see the rendered result.
  const publish = (data: Record<string, string>) => act(() => presence.add(presenceValue(presenceOf(data))));
  return { asked, show, publish };
}

describe("GameRenderedPlayerImage", () => {
  it("keeps an empty box of the full size without presence and while the host never answers", () => {
    const fixture = portraitFixture();
    const shown = fixture.show(<GameRenderedMiniProfile playerId="p1" width={120} height={90} />);
    const box = () => shown.container.querySelector<HTMLElement>('[data-rendered-portrait="p1"]')!;
    expect([box().style.width, box().style.height]).toEqual(["120px", "90px"]);
    // Without a presence the view stays at its empty box and does not mount the image view, so no
    // request goes out.
    expect(fixture.asked).toEqual([]);
    fixture.publish({ gear: "sword", player_name: "Ada" });
    expect(fixture.asked).toHaveLength(1);
    const pending = box().querySelector<HTMLElement>("[data-game-image-pending]")!;
    expect([pending.style.width, pending.style.height]).toEqual(["120px", "90px"]);
  });

  it("asks the host again only when a watched key changes, with the watched values only", () => {
    const fixture = portraitFixture();
    fixture.show(<GameRenderedPlayerRow playerId="p1" width={200} height={64} />);
    fixture.publish({ gear: "sword", alliance_name: "Owls" });
    fixture.publish({ gear: "sword", alliance_name: "Larks" });
    expect(fixture.asked).toHaveLength(1);
    // toMatchObject tolerates extra keys inside gameData, so this line alone would not notice
    // alliance_name; the toEqual below, which compares whole objects, does.
    expect(fixture.asked[0]).toMatchObject({ ids: ["p1"], renderKind: 1, gameData: { gear: "sword" } });
    fixture.publish({ gear: "axe", alliance_name: "Larks" });
    expect(fixture.asked.map((source) => source.gameData)).toEqual([{ gear: "sword" }, { gear: "axe" }]);
  });
});
