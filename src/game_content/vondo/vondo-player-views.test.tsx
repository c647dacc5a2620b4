/*
 * Checks vondo's clan badge, league tier badge, player card and player banner, together with the
 * tier parsing they rest on. mount() draws a view over TestVondoSources, whose markers carry the
 * requested image names, sizes, paints and slot texts as data attributes, so the tests compare
 * requests instead of pixels. Presences come from one subject per player: pushed before mounting
 * they are the starting value, pushed afterwards inside act they drive an update. Names put into
 * missing make the image of that name fail.
 */
import { act, cleanup, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { of } from "rxjs";
import { FakeClock } from "../../platform/time";
import type { PlayerPictureSource } from "../../skins";
import { PlayerKitTestScope } from "../../skins/testing/player-kit-test-scope";
import { ClanBadgeView } from "./ClanBadgeView";
import { leagueLevelText, leagueTierOf } from "./league-tier";
import { LeagueTierBadge } from "./LeagueTierBadge";
import { VondoPlayerBanner } from "./VondoPlayerBanner";
import { VondoPlayerCard } from "./VondoPlayerCard";
import { VondoViewSourcesScope } from "./vondo-view-sources";
import { TestVondoSources, testPresence } from "./vondo-test-sources";

afterEach(cleanup);

const pictures: PlayerPictureSource = {
  gameDataOf: () => of(null),
  gameImage: (path, size) => <img data-game-image={path} width={size} alt="" />,
  defaultAvatar: () => null,
};

/**
 * The default sources are created anew for each call, so tests share no subjects. A name for
 * missing has to be added before mounting, because the set is read while rendering and a later
 * change to it triggers no new render.
 */
function mount(view: ReactNode, sources: TestVondoSources = new TestVondoSources()) {
  const rendered = render(
    <PlayerKitTestScope clock={new FakeClock()} pictures={pictures}>
      <VondoViewSourcesScope value={sources}>{view}</VondoViewSourcesScope>
    </PlayerKitTestScope>,
  );
  return { ...rendered, sources };
}

/**
 * Lists the values in document order, which for stacked layers is the order from bottom to top.
 */
const attr = (root: Element, selector: string, name: string) =>
  [...root.querySelectorAll(selector)].map((e) => e.getAttribute(name));

describe("ClanBadgeView", () => {
  it("stacks the layers bottom to top as design-size-50 icons of the badge size", () => {
    // The second and third codes name layer images, 12 giving 33000012 and 40 giving 33000040, and
    // the last code, 17, is the text on the plate.
    const { container } = mount(<ClanBadgeView badge="3;12;40;0;5;17" size={40} />);
    expect(attr(container, "[data-icon]", "data-icon")).toEqual([
      "badge_level_rect/shadow",
      "badge_level_rect/badge_bg_lvl4",
      "badge_level_rect/badge_normal",
      "alliance_badge_layers/33000012",
      "alliance_badge_layers/33000040",
      "topstyle/shape_6125",
      "topstyle/shape_6126",
      "badge_level_rect/level6_text_bg",
    ]);
    // Entries 5 and 6 are the two topstyle shapes. The test source writes a blend mode with its
    // colour in hexadecimal, or else the opacity, so this tells the tinted shape from the faint
    // one.
    expect(attr(container, "[data-icon]", "data-paint").slice(5, 7)).toEqual([
      "srcIn:ffffffff",
      "opacity:0.1",
    ]);
    // A set folds the eight equal sizes into one member; a single layer of another size would add
    // a second and fail the comparison.
    expect(new Set(attr(container, "[data-icon]", "data-size"))).toEqual(new Set(["40"]));
    expect(new Set(attr(container, "[data-icon]", "data-design-size"))).toEqual(new Set(["50"]));
    const text = container.querySelector<HTMLElement>("[data-clan-badge-plate-text]")!;
    expect(text.textContent).toBe("17");
    // Size 40 on a design of 50 is a scale of 0.8, so 12.8px corresponds to 16 design units and
    // the shift of 6.96px to 8.7.
    expect(text.style.fontSize).toBe("12.8px");
    expect(text.style.transform).toBe("translateY(-6.96px)");
    const box = container.querySelector<HTMLElement>("[data-clan-badge-view]")!;
    expect([box.style.width, box.style.height, box.style.overflow]).toEqual(["40px", "40px", "hidden"]);
  });

  it("writes no plate text until the plate has drawn, and none when its image fails", () => {
    const sources = new TestVondoSources();
    // For a missing path the test source returns a failure marker and does not call childBuilder,
    // so nothing that is built around the loaded plate appears.
    sources.missing.add("badge_level_rect/level6_text_bg");
    const { container } = mount(<ClanBadgeView badge="3;12;40;0;5;17" size={40} />, sources);
    expect(container.querySelector("[data-clan-badge-plate-text]")).toBeNull();
    // Seven are left of the eight layers above: the failed plate carries data-icon-failed, which
    // this selector does not match.
    expect(container.querySelectorAll("[data-icon]")).toHaveLength(7);
  });

  it("draws empty boxes of its size without sources", () => {
    // Plain render instead of mount leaves out the sources scope, so useVondoViewSources returns
    // null.
    const { container } = render(<ClanBadgeView badge="1;2" size={16} />);
    expect(container.querySelectorAll("[data-vondo-empty]").length).toBe(6);
  });
});

describe("leagueLevelText and leagueTierOf", () => {
  it.each([
    [-3n, ""],
    [0n, ""],
    [1n, "1"],
    [33n, "33"],
    [34n, "III"],
    [35n, "II"],
    [36n, "I"],
    [37n, "III"],
    [38n, "II"],
    [39n, "I"],
  ])("tier %s reads %j", (tier, text) => {
    expect(leagueLevelText(tier)).toBe(text);
  });

  // Surrounding blanks and a hexadecimal prefix are accepted, as BigInt does. Text that is no
  // number, a value too large for 64 bits and a missing entry end as tier 0 instead of throwing.
  it.each([
    [{ league_tier: " 7 " }, 7n],
    [{ league_tier: "0x10" }, 16n],
    [{ league_tier: "seven" }, 0n],
    [{ league_tier: "99999999999999999999" }, 0n],
    [{}, 0n],
  ])("presence %j is tier %s", (data, tier) => {
    expect(leagueTierOf(testPresence(data))).toBe(tier);
  });
});

describe("LeagueTierBadge", () => {
  // The image number is 104000000 plus the tier, so 34 asks for 104000034. Negative or unreadable
  // tiers use the unranked image, which also keeps text such as "../x" out of the image name.
  it.each([
    ["0", "league_tiers/104000000", null],
    ["-3", "league_tiers/104000000", null],
    ["1", "league_tiers/104000001", "1"],
    ["33", "league_tiers/104000033", "33"],
    ["34", "league_tiers/104000034", "III"],
    ["../x", "league_tiers/104000000", null],
  ])("tier %j shows %s with level %j", (tier, image, level) => {
    const sources = new TestVondoSources();
    // A BehaviorSubject hands its latest value to a new subscriber, so the tier is in place when
    // the badge mounts and no act is needed.
    sources.subject("p").next(testPresence({ league_tier: tier }));
    const { container } = mount(<LeagueTierBadge playerId="p" size={40} />, sources);
    const shown = container.querySelector("[data-image]")!;
    expect(shown.getAttribute("data-image")).toBe(image);
    expect(JSON.parse(shown.getAttribute("data-texts")!)).toEqual(
      level === null ? {} : { league_level: level },
    );
  });

  it("shows the unranked badge before a presence and follows the tier as it changes", () => {
    const { container, sources } = mount(<LeagueTierBadge playerId="p" size={40} />);
    expect(attr(container, "[data-image]", "data-image")).toEqual(["league_tiers/104000000"]);
    // Without act the assertion could run before React has applied the new tier.
    act(() => sources.subject("p").next(testPresence({ league_tier: "5" })));
    expect(attr(container, "[data-image]", "data-image")).toEqual(["league_tiers/104000005"]);
  });

  it("falls back to the unranked badge when the tier's image is missing", () => {
    const sources = new TestVondoSources();
    // The source answers a missing name with the request's own fallback, and that fallback asks
    // for the unranked image, which is available.
    sources.missing.add("league_tiers/104000009");
    sources.subject("p").next(testPresence({ league_tier: "9" }));
    const { container } = mount(<LeagueTierBadge playerId="p" size={40} />, sources);
    expect(attr(container, "[data-image]", "data-image")).toEqual(["league_tiers/104000000"]);
  });

  it("is an empty box of its size for a player id that is no text", () => {
    const { container } = mount(<LeagueTierBadge playerId={42} size={40} />);
    const box = container.querySelector<HTMLElement>("[data-vondo-empty]")!;
    expect([box.style.width, box.style.height]).toEqual(["40px", "40px"]);
    expect(container.querySelector("[data-image]")).toBeNull();
  });
});

describe("VondoPlayerCard", () => {
  it("without a presence shows the unranked badge, no level, an empty name and no clan row", () => {
    const { container } = mount(<VondoPlayerCard playerId="p" presence={null} onTap={null} />);
    expect(attr(container, "[data-image]", "data-image")).toEqual(["league_tiers/104000000"]);
    expect(container.querySelector("[data-xp-level-badge]")!.getAttribute("data-xp-level-badge")).toBe("");
    expect(container.querySelector("[data-player-card-name]")!.getAttribute("data-player-card-name")).toBe(
      "",
    );
    expect(container.querySelector("[data-player-card-clan]")).toBeNull();
  });

  // The clan name decides whether the row exists: a badge with an empty name shows nothing, while
  // a name without a badge still gets its row.
  it.each([
    [{ alliance_badge: "1;2", alliance_name: "" }, null, false],
    [{ alliance_name: "Wolves" }, "Wolves", false],
    [{ alliance_name: "Wolves", alliance_badge: "1;2" }, "Wolves", true],
  ])("presence %j shows clan row %j (badge %s)", (data, clan, badge) => {
    // The name contains markup on purpose; the later search for a b element shows that it is drawn
    // as text and not parsed as HTML.
    const presence = testPresence({ player_name: "<b>Ann</b>", exp_level: "12", ...data });
    const { container } = mount(<VondoPlayerCard playerId="p" presence={presence} onTap={null} />);
    const row = container.querySelector("[data-player-card-clan]");
    expect(row?.getAttribute("data-player-card-clan") ?? null).toBe(clan);
    // With no row the optional chaining yields undefined, which also differs from null, so the
    // second condition is needed to make the result false.
    expect(row?.querySelector("[data-clan-badge-view]") !== null && row !== null).toBe(badge);
    expect(container.querySelector("b")).toBeNull();
    expect(container.querySelector("[data-xp-level-badge]")!.getAttribute("data-xp-level-badge")).toBe("12");
  });
});

describe("VondoPlayerBanner", () => {
  it("follows the player's presence and empties its texts when the presence fails", () => {
    const { container, sources } = mount(<VondoPlayerBanner playerId="p" />);
    expect(container.querySelector("[data-player-card-name]")!.getAttribute("data-player-card-name")).toBe(
      "",
    );
    act(() =>
      sources
        .subject("p")
        .next(testPresence({ player_name: "Ann", alliance_name: "Wolves", exp_level: "3" })),
    );
    expect(container.querySelector("[data-player-card-name]")!.getAttribute("data-player-card-name")).toBe(
      "Ann",
    );
    expect(container.querySelector("[data-player-card-clan]")).not.toBeNull();
    // Null is what presenceOf delivers after a failure, so this push plays that case; the earlier
    // name and clan must not linger.
    act(() => sources.subject("p").next(null));
    expect(container.querySelector("[data-player-card-name]")!.getAttribute("data-player-card-name")).toBe(
      "",
    );
    expect(container.querySelector("[data-player-card-clan]")).toBeNull();
    const box = container.querySelector<HTMLElement>("[data-vondo-player-banner]")!;
    // The height equals VONDO_CARD_HEIGHT, so a change of that constant has to be matched here.
    expect([box.style.width, box.style.height]).toEqual(["440px", "83px"]);
  });
});
