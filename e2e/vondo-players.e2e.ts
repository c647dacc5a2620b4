import { PNG } from "pngjs";
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { BADGE_LAYER_ART } from "../harness/backend/config/vondo-player-art";
import { changeVondoPresence } from "../harness/backend/social";
import { HARNESS_PLAYERS } from "../harness/players/harness-players";
import { layoutChatMessageRow } from "../src/social/chat/kit/chat-message-row-box";
import type { ChatMessageContentKind } from "../src/social/chat/kit/chat-message-content-kind";
import { openWatchedHostPage, type WatchedHostPage } from "./journeys/host-page-watch";
import { clientRectOf } from "./support/client-rect";
import { startHarnessBrowser } from "./support/harness-browser";
import { openAroundTests } from "./support/open-around-tests";
import { openVondoClanChat } from "./support/vondo-clan-chat";

// Vondo's player views on the host page against the stand-in: the clan chat's bubbles measured
// against their layout, the clan badge's layers by their colours, a presence change redrawing
// the sender's header, and the banner of a found player's dialog.
const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

async function openClanChat(
  direction: "ltr" | "rtl" = "ltr",
  frameSize?: "390x844",
): Promise<WatchedHostPage> {
  const host = await openVondoClanChat(harness.browser, harness.stack, direction, frameSize);
  // the league badges and the clan badge's layers come from the stand-in's content
  await host.module
    .locator("[data-clan-badge-layer] img, [data-clan-badge-layer] canvas")
    .first()
    .waitFor({
      timeout: 20_000,
    })
    .catch(() => {});
  await host.page.waitForTimeout(800);
  return host;
}

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Each bubble's row box, its room and its slots, relative to the box, in the module's own units
 * (the module may draw scaled on a phone's screen).
 */
async function bubbles(host: WatchedHostPage) {
  return host.module.locator('[data-testid="vondo-message-bubble"]').evaluateAll((elements) =>
    elements.map((bubble) => {
      const box = bubble.querySelector<HTMLElement>('[data-testid="chat-message-row-box"]')!;
      const drawn = box.getBoundingClientRect();
      const scale = box.offsetWidth > 0 ? drawn.width / box.offsetWidth : 1;
      const own = (r: DOMRect) =>
        ({ x: r.x / scale, y: r.y / scale, width: r.width / scale, height: r.height / scale }) as const;
      const room = own(box.parentElement!.getBoundingClientRect());
      const at = own(drawn);
      const slot = (name: string) => {
        const e = box.querySelector<HTMLElement>(`:scope > [data-slot="${name}"]`);
        if (e === null) return null;
        const r = own(e.getBoundingClientRect());
        return { x: r.x - at.x, y: r.y - at.y, width: r.width, height: r.height };
      };
      const tile = bubble.closest("[data-testid=chat-message-tile]")!;
      return {
        side: bubble.dataset.side!,
        own: tile.hasAttribute("data-own"),
        room: { x: room.x, width: room.width },
        box: { x: at.x - room.x, y: 0, width: at.width, height: at.height },
        sender: slot("sender"),
        message: slot("message"),
        reactions: slot("reactions"),
        bubble: bubble.getBoundingClientRect().toJSON() as { x: number; width: number },
      };
    }),
  );
}

/** Each sender header's box, picture slot and name slot on the page. */
function senderHeaders(host: WatchedHostPage) {
  return host.module.locator('[data-testid="vondo-sender-header"]').evaluateAll((elements) =>
    elements.map((header) => {
      const rect = (e: Element) => {
        const r = e.getBoundingClientRect();
        return { x: r.x, width: r.width };
      };
      const slot = (name: string) => header.querySelector(`:scope > [data-slot="${name}"]`)!;
      return { box: rect(header), image: rect(slot("profileImage")), name: rect(slot("profileName")) };
    }),
  );
}

function expectLaidOutAsTheLayoutSays(shown: Awaited<ReturnType<typeof bubbles>>[number]) {
  const sizes: Record<string, Box | null> = {
    sender: shown.sender,
    message: shown.message,
    reactions: shown.reactions,
  };
  const present = new Set(Object.keys(sizes).filter((k) => sizes[k] !== null)) as Set<
    "sender" | "message" | "reactions"
  >;
  const kind: ChatMessageContentKind = "text";
  const layout = layoutChatMessageRow(
    { fullWidth: true, contentKind: kind },
    { minWidth: 0, minHeight: 0, maxWidth: shown.room.width, maxHeight: Infinity },
    present,
    (slot, c) => ({
      width: Math.min(Math.max(sizes[slot]!.width, c.minWidth), c.maxWidth),
      height: sizes[slot]!.height,
    }),
  );
  for (const slot of present) {
    expect(Math.abs(layout.children[slot]!.offset.y - sizes[slot]!.y), `${slot} top`).toBeLessThanOrEqual(1);
    // every slot at the box's left edge, also right to left
    expect(Math.abs(layout.children[slot]!.offset.x - sizes[slot]!.x), `${slot} left`).toBeLessThanOrEqual(1);
  }
  expect(Math.abs(layout.size.height - shown.box.height), "row height").toBeLessThanOrEqual(1);
  // a group channel's card spans the row
  expect(Math.abs(shown.message!.width - shown.room.width)).toBeLessThanOrEqual(1);
}

describe("vondo player views on the host page", () => {
  it.each([
    ["ltr", "the game area"],
    ["rtl", "the game area"],
    ["ltr", "390x844"],
  ] as const)(
    "lays the clan chat's bubbles out as their layout says, own messages at the right (%s, %s)",
    async (direction, frame) => {
      const host = await openClanChat(direction, frame === "390x844" ? frame : undefined);
      try {
        const shown = await bubbles(host);
        expect(shown.length).toBeGreaterThanOrEqual(5);
        for (const bubble of shown) {
          expectLaidOutAsTheLayoutSays(bubble);
          expect(bubble.side).toBe(bubble.own ? "right" : "left");
        }
        expect(shown.filter((b) => b.own)).toHaveLength(1);
        // the sender's picture at the left of the header, its name beside it, in either direction
        for (const header of await senderHeaders(host)) {
          expect(Math.abs(header.image.x - header.box.x), "picture left").toBeLessThanOrEqual(1);
          expect(header.name.x).toBeGreaterThan(header.image.x + header.image.width - 1);
        }
        // the hidden header of a run still leaves the card 8 down
        const headless = shown.filter((b) => b.sender === null);
        for (const b of headless) expect(b.message!.y).toBeCloseTo(8, 1);
        // the owner's greeting carries the owner's mark and its reactions below the card
        const owner = host.module.locator('[data-testid="vondo-message-bubble"]').first();
        await expect
          .poll(() => owner.locator("[data-member-name-line]").first().getAttribute("data-member-name-line"))
          .toBe("member_status_owner");
        expect(host.problems()).toEqual([]);
      } finally {
        await host.close();
      }
    },
    90_000,
  );

  it("draws the owner's clan badge in its layers and redraws the header when the presence changes", async () => {
    const host = await openClanChat();
    try {
      const header = host.module.locator('[data-testid="vondo-sender-header"]').first();
      const badge = header.locator("[data-clan-badge-view]").first();
      await badge.waitFor({ timeout: 20_000 });
      await expect.poll(() => badge.locator("img, canvas").count(), { timeout: 20_000 }).toBeGreaterThan(0);
      await host.page.waitForTimeout(500);
      await checkBadgeLayers(badge);
      // the clan and the name follow the presence
      changeVondoPresence(harness.stack.backend.social, "vondo-ann", {
        player_name: "Annie",
        alliance_name: "Day Wolves",
      });
      await expect
        .poll(() => header.locator("[data-testid=sender-clan-name]").getAttribute("data-text"), {
          timeout: 20_000,
        })
        .toBe("Day Wolves");
      await expect.poll(() => header.locator("[data-member-name-line]").innerText()).toContain("Annie");
      expect(host.problems()).toEqual([]);
    } finally {
      await host.close();
    }
  }, 90_000);

  it("redraws a friend's presence card when the friend's presence changes", async () => {
    const host = await openWatchedHostPage(harness.browser, harness.stack);
    try {
      await host.signIn("vondo", 0);
      await host.openSocialView("friends");
      const card = host.module.locator('[data-vondo-presence-card="demo-pal"]').first();
      await card.waitFor({ timeout: 30_000 });
      const name = card.locator("[data-presence-card-name]");
      await expect
        .poll(() => name.getAttribute("data-presence-card-name"), { timeout: 20_000 })
        .toBe("Demo Pal");
      harness.stack.backend.social.publishGameData("demo-pal", {
        player_name: "Demo Buddy",
        alliance_name: "Pals",
        alliance_badge: "1;2;3",
      });
      await expect
        .poll(() => name.getAttribute("data-presence-card-name"), { timeout: 20_000 })
        .toBe("Demo Buddy");
      await card
        .locator('[data-presence-card-clan="Pals"] [data-clan-badge-view]')
        .waitFor({ timeout: 20_000 });
      expect(host.problems()).toEqual([]);
    } finally {
      // the demo friend as the other tests meet it (an empty value reads as none)
      harness.stack.backend.social.publishGameData("demo-pal", {
        player_name: "Demo Pal",
        alliance_name: "",
        alliance_badge: "",
      });
      await host.close();
    }
  }, 90_000);

  it("shows the found player's live banner in the dialog of a friend search", async () => {
    const host = await openWatchedHostPage(harness.browser, harness.stack);
    try {
      await host.signIn("vondo", 0);
      // vondo's find friends is its add-friend chooser; its add-by-id popup holds the field
      await host.openSocialView("find-friends");
      await host.module
        .locator('[data-add-friends-footer-button="addById"] [role=button]')
        .first()
        .click({ timeout: 30_000 });
      const field = host.module.locator("[data-add-friend-popup] [data-add-friend-field] input").first();
      await field.waitFor({ timeout: 30_000 });
      await field.fill(HARNESS_PLAYERS[1]!.handle);
      await field.press("Enter");
      const banner = host.module.locator("[data-vondo-player-banner]").first();
      await banner.waitFor({ timeout: 20_000 });
      await expect
        .poll(() => banner.locator("[data-player-card-name]").getAttribute("data-player-card-name"), {
          timeout: 20_000,
        })
        .toBe(HARNESS_PLAYERS[1]!.name);
      const rect = await clientRectOf(banner);
      const scale = rect.width / 440;
      expect(Math.abs(rect.height / scale - 83)).toBeLessThanOrEqual(1);
      // no clan in that player's presence: no clan row
      expect(await banner.locator("[data-player-card-clan]").count()).toBe(0);
      expect(host.problems()).toEqual([]);
    } finally {
      await host.close();
    }
  }, 90_000);
});

const rgb = (argb: number) => [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255];

/**
 * The badge's colours down its middle column, from the top edge to the middle: each layer is a
 * centred square of its own colour and side, so the layers show as bands in stacking order,
 * all under the top style drawn at a tenth in black. Pixels between two bands are skipped.
 */
async function checkBadgeLayers(badge: Locator) {
  const box = (await badge.boundingBox())!;
  const png = PNG.sync.read(await badge.screenshot());
  // the shot starts at the pixel row holding the badge's top edge, which may sit between rows:
  // the middle is the row holding the badge's centre, not always half the shot's height
  const middle = Math.floor(box.y + box.height / 2) - Math.floor(box.y);
  const x = Math.floor(png.width / 2);
  const expected: [string, number][] = [
    ["shadow", BADGE_LAYER_ART["badge_level_rect/shadow"]!.argb],
    ["background", BADGE_LAYER_ART.background!.argb],
    ["badge", BADGE_LAYER_ART["badge_level_rect/badge_normal"]!.argb],
    ["first emblem", BADGE_LAYER_ART.firstEmblem!.argb],
    ["second emblem", BADGE_LAYER_ART.secondEmblem!.argb],
    // the first top style shows white, not its own green
    ["white top style", 0xffffffff],
    // the level plate's band through the middle
    ["plate", BADGE_LAYER_ART.plate!.argb],
  ];
  const seen: string[] = [];
  for (let y = 0; y <= middle; y++) {
    const i = (y * png.width + x) * 4;
    const pixel = [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!];
    const match = expected.find(([, argb]) => rgb(argb).every((c, k) => Math.abs(c * 0.9 - pixel[k]!) <= 32));
    if (match !== undefined && seen[seen.length - 1] !== match[0]) seen.push(match[0]);
  }
  const column = Array.from({ length: png.height }, (_, y) => {
    const i = (y * png.width + x) * 4;
    return `${png.data[i]},${png.data[i + 1]},${png.data[i + 2]}`;
  });
  expect(seen, `${png.width}x${png.height}: ${column.join(" | ")}`).toEqual(expected.map(([name]) => name));
}
