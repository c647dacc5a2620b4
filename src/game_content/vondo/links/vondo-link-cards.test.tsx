/*
 * Renders the cards that vondoLinkCard returns for clan, layout, replay and web links and checks
 * them through their data attributes. show() nests a card in the scopes it draws from and hands
 * back the test sources next to the rendered view. The link check answers through a promise, so
 * tests that look at what follows the answer flush microtasks inside act first. Player data takes
 * another path: a test pushes a presence into the subject of that player id, and the mounted
 * replay card follows it.
 */
import { act, cleanup, render } from "@testing-library/react";
import { of } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import type { SocialLinkValidity } from "../../../host_bridge";
import { FakeClock, flushMicrotasks } from "../../../platform/time";
import { PlatformLocale, SocialLocalizationData } from "../../../services";
import { PlayerKitTestScope } from "../../../skins/testing/player-kit-test-scope";
import { FontManager, FontManagerScope } from "../../../ui_kit";
import { VondoViewSourcesScope } from "../vondo-view-sources";
import { TestVondoSources, testPresence } from "../vondo-test-sources";
import { vondoLinkCard } from "./vondo-link-card";
import { VondoLinkSourcesScope, type VondoLinkSources } from "./vondo-link-sources";

afterEach(cleanup);

function texts(): SocialLocalizationData {
  const data = new SocialLocalizationData();
  // The entries are parsed from encoded bytes, one key and value per line. In the drawn text [n]
  // leaves no characters behind and ${replace:num} takes the layout's number, so the first entry
  // reads "Home base 0" for the id "TH0:HV:1".
  data.setLocaleData(
    new PlatformLocale("en", null, null),
    new TextEncoder().encode(
      [
        '"chat_share_layout_link_HV" = "Home base [n]${replace:num}";',
        '"chat_share_replay_link_attack" = "Attack";',
        '"chat_share_replay_link_btn" = "Watch";',
      ].join("\n"),
    ),
  );
  return data;
}

function show(
  link: Parameters<typeof vondoLinkCard>[0],
  answer: SocialLinkValidity = { valid: true, errorMessage: "" },
) {
  const players = new TestVondoSources();
  const images: string[] = [];
  const sources: VondoLinkSources = {
    // Settles in a microtask, so the first render happens before the answer is there.
    linkCheck: () => Promise.resolve(answer),
    texts: texts(),
    richPreview: of(false),
    // The comma expression records the requested name before it returns the marker, so an empty
    // images list proves that no game image was asked for.
    gameImage: (name) => (images.push(name), (<i data-game-image={name} />)),
    webLinkCard: (url, rich) => <i data-web-card={url} data-rich={rich} />,
  };
  const pictures = { gameDataOf: () => of(null), gameImage: () => null, defaultAvatar: () => null };
  const fonts = new FontManager({ load: () => Promise.reject(new Error("no fonts in tests")) });
  const opened: string[] = [];
  const view = render(
    <PlayerKitTestScope clock={new FakeClock()} pictures={pictures}>
      <FontManagerScope fonts={fonts}>
        <VondoViewSourcesScope value={players}>
          <VondoLinkSourcesScope value={sources}>
            {vondoLinkCard(link, () => opened.push(link.url))}
          </VondoLinkSourcesScope>
        </VondoViewSourcesScope>
      </FontManagerScope>
    </PlayerKitTestScope>,
  );
  return { view, players, images, opened };
}

const link = (name: string, metadata: Record<string, string> = {}) => ({
  url: `socialsdk://${name}`,
  linkType: { name },
  linkMetadata: new Map(Object.entries(metadata)),
});

describe("vondo's link cards", () => {
  it("draws a clan card with an empty name and the badge of an empty code for empty metadata", () => {
    const { view } = show(link("vondoClan"));
    // A missing element would give undefined through the optional chaining, so the empty string
    // also proves that the card itself was drawn.
    expect(view.container.querySelector("[data-vondo-clan-link]")?.getAttribute("data-vondo-clan-link")).toBe(
      "",
    );
    expect(view.container.querySelector("[data-clan-badge-view]")?.getAttribute("data-clan-badge-view")).toBe(
      "",
    );
  });

  it("draws a layout's text without an image when its level names no hall", async () => {
    // HV selects the text entry and the 0 of TH0 becomes its number, while that same 0 leads to no
    // image request.
    const { view, images } = show(link("vondoLayout", { id: "TH0:HV:1" }));
    await act(() => flushMicrotasks());
    expect(view.container.querySelector("[data-vondo-layout-text]")?.textContent).toBe("Home base 0");
    expect(images).toEqual([]);
  });

  it("sizes the layout's open button at the skinned button's default width of 100; the replay row adds no gap", async () => {
    const { view } = show(link("vondoLayout", { id: "TH0:HV:1" }));
    await act(() => flushMicrotasks());
    const open = view.container.querySelector("[data-vondo-layout-open]")!;
    // querySelectorAll returns elements in document order, so widths[0] is the first inline
    // minimum width found below the open button's element.
    const widths = [...open.querySelectorAll<HTMLElement>("*")].map((e) => e.style.minWidth).filter((w) => w !== "");
    expect(widths[0]).toBe("100px");
    cleanup();
    const replay = show(
      link("vondoReplay", {
        replay_id: "r",
        opponent_game_account_id: "p-1",
        attack: "True",
        replay_version: "1.2.3",
        stars: "2",
        destruction_percentage: "88",
        trophies: "5",
      }),
    );
    expect(replay.view.container.querySelector<HTMLElement>("[data-replay-row]")!.style.gap).toBe("");
  });

  it("draws nothing for a layout whose kind has no text", () => {
    // texts() has a layout entry for HV but none for WB. The card then leaves the container
    // completely empty, without even a wrapper element.
    const { view } = show(link("vondoLayout", { id: "TH9:WB:1" }));
    expect(view.container.innerHTML).toBe("");
  });

  it("draws a replay with the opponent from the presence, the stars and the signed trophies", async () => {
    const { view, players } = show(
      link("vondoReplay", {
        replay_id: "r",
        opponent_game_account_id: "p-1",
        attack: "True",
        replay_version: "1.2.3",
        stars: "2",
        destruction_percentage: "88",
        trophies: "5",
      }),
    );
    const text = (selector: string) => view.container.querySelector(selector)?.textContent;
    // The subject starts at null, so the name element exists but is empty until a presence is
    // pushed.
    expect(text("[data-replay-opponent-name]")).toBe("");
    // subject() returns the same object that presenceOf() gave the card, so this push reaches the
    // mounted card; act applies the resulting render before the checks.
    act(() =>
      players
        .subject("p-1")
        .next(testPresence({ player_name: "Ann", alliance_name: "Wolves", alliance_badge: "1;2" })),
    );
    await act(() => flushMicrotasks());
    expect(text("[data-replay-title]")).toBe("Attack");
    expect(text("[data-replay-opponent-name]")).toBe("Ann");
    expect(text("[data-replay-opponent-clan]")).toBe("Wolves");
    expect(view.container.querySelectorAll('[data-replay-star="filled"]')).toHaveLength(2);
    // A gain gets an explicit plus sign: the metadata "5" is drawn as "+5", just as "88" gains its
    // percent sign below.
    expect(text("[data-replay-trophies]")).toBe("+5");
    expect(text("[data-replay-destruction]")).toBe("88%");
    expect(view.container.querySelector("[data-link-gate]")?.getAttribute("data-link-gate")).toBe("valid");
  });

  it("hands a web link to the chat's web card with the rich-preview switch", () => {
    // of(false) emits synchronously, so no flush is needed here. React writes the boolean into the
    // data attribute as the text "false".
    const { view } = show(link("url"));
    expect(view.container.querySelector("[data-web-card]")?.getAttribute("data-rich")).toBe("false");
  });
});
