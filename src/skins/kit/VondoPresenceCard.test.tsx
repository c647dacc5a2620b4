/*
 * Renders the presence card against a stub picture source and reads what it shows from data
 * attributes and text. A test's presence is one object in a BehaviorSubject: mapKey narrows it to
 * a stream for one key, the card follows those streams, and pushing a new object through the
 * returned subject changes the mounted card. The stub's badges write their id and size into
 * attributes, so an expectation such as "p@40" checks both at once.
 */
import { act, cleanup, render } from "@testing-library/react";
import { BehaviorSubject, map, of, type Observable } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { FakeClock } from "../../platform/time";
import { PlayerKitTestScope } from "../testing/player-kit-test-scope";
import type { PlayerGameDataKey, PlayerPictureSource } from "./PlayerAvatarImage";
import { VondoPresenceCard } from "./VondoPresenceCard";

afterEach(cleanup);

type Data = Partial<Record<PlayerGameDataKey, string>>;

function source(
  data: Observable<Data | null>,
  lastSeen: Observable<string | null> = of(null),
): PlayerPictureSource {
  return {
    gameDataOf: (_, key) => mapKey(data, key),
    gameImage: (path, size) => <img data-game-image={path} width={size} alt="" />,
    defaultAvatar: () => null,
    clanBadge: (badge, size) => <i data-badge-of={`${badge}@${size}`} />,
    leagueTierBadge: (id, size) => <i data-league-of={`${id}@${size}`} />,
    lastSeenTextOf: () => lastSeen,
  };
}

/**
 * A missing key, an empty string and a null presence all come out as null, so the card meets a
 * single form of "nothing": { alliance_name: "" } yields null, not "".
 */
function mapKey(data: Observable<Data | null>, key: PlayerGameDataKey): Observable<string | null> {
  return data.pipe(map((d) => (d?.[key] !== undefined && d[key] !== "" ? d[key] : null)));
}

function mount(data: Data | null, lastSeen?: Observable<string | null>) {
  const subject = new BehaviorSubject<Data | null>(data);
  const view = render(
    <PlayerKitTestScope clock={new FakeClock()} pictures={source(subject, lastSeen)}>
      <VondoPresenceCard playerId="p" />
    </PlayerKitTestScope>,
  );
  return { ...view, subject };
}

const q = (selector: string) => document.querySelector<HTMLElement>(selector);

describe("VondoPresenceCard", () => {
  it("before any presence shows the league badge, an empty level badge and an empty name", () => {
    mount(null);
    expect(q("[data-league-of]")!.dataset.leagueOf).toBe("p@40");
    expect(q("[data-xp-level-badge]")!.dataset.xpLevelBadge).toBe("");
    expect(q("[data-presence-card-name]")!.dataset.presenceCardName).toBe("");
    expect(q("[data-presence-card-clan]")).toBeNull();
    expect(q("[data-presence-card-last-seen]")).toBeNull();
  });

  // The clan name alone decides whether the row exists, so a badge without a name draws nothing.
  // With both, the badge is asked for at 16 px, hence "1;2@16".
  it.each([
    [{ alliance_badge: "1;2" }, null, null],
    [{ alliance_name: "Wolves" }, "Wolves", null],
    [{ alliance_name: "Wolves", alliance_badge: "1;2" }, "Wolves", "1;2@16"],
  ])("presence %j shows the clan row %j with badge %j", (data, clan, badge) => {
    mount({ player_name: "Ann", ...data });
    expect(q("[data-presence-card-clan]")?.dataset.presenceCardClan ?? null).toBe(clan);
    expect(q("[data-badge-of]")?.dataset.badgeOf ?? null).toBe(badge);
  });

  // Text with trailing letters must count as no level; a lenient parseInt would read "12a" as 12.
  it.each([
    ["12", "12"],
    ["12a", ""],
  ])("reads exp_level %j as level %j", (text, level) => {
    mount({ exp_level: text });
    expect(q("[data-xp-level-badge]")!.dataset.xpLevelBadge).toBe(level);
  });

  // Both streams emit inside one act, so React has applied the state changes before the
  // expectations run.
  it("follows the presence and shows the last-seen text only while there is one", () => {
    const seen = new BehaviorSubject<string | null>(null);
    const { subject } = mount({ player_name: "Ann" }, seen);
    expect(q("[data-presence-card-last-seen]")).toBeNull();
    act(() => {
      subject.next({ player_name: "Bo" });
      seen.next("2 hours ago");
    });
    expect(q("[data-presence-card-name]")!.dataset.presenceCardName).toBe("Bo");
    expect(q("[data-presence-card-last-seen]")!.textContent).toBe("2 hours ago");
  });

  it("draws the names as text, never as markup", () => {
    mount({ player_name: "<b>Ann</b>", alliance_name: "<i>W</i>" });
    expect(document.querySelector("b")).toBeNull();
    // The search stays inside the clan row because the stub draws the league badge as an i element
    // too, which a page-wide search would find.
    expect(document.querySelector("[data-presence-card-clan] i")).toBeNull();
  });
});
