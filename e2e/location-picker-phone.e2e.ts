import { create } from "@bufbuild/protobuf";
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { AppAccountIdSchema, GroupIdSchema } from "../src/gen/common/types/types_pb";
import {
  GroupInfoSchema,
  GroupMemberSchema,
  ProtoChannelAccess,
  ProtoChannelType,
  ProtoGroupTag,
  ProtoMemberStatus,
} from "../src/gen/sdk/sdk_pb";
import { CHATTER_GROUP_ID } from "../harness/backend/social";
import { HARNESS_PLAYERS } from "../harness/players/harness-players";
import { startHarnessBrowser, type HarnessBrowser } from "./support/harness-browser";
import { openHostPage, type HostPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";
import { settledBox } from "./support/settled-box";
import { NAMED_CONTRAST_EXCEPTIONS, lowContrastTexts } from "./journeys/text-contrast";

// The location picker as a group's admin meets it on an upright phone: opened from the region
// row of the group's settings, which the game opens through the host's own calls.

const PHONE = { width: 390, height: 844 };
const WINDOW = { width: 1280, height: 900 };
const ME = HARNESS_PLAYERS[0]!;

/** A group the player owns, its country listed before its other tag (as a server may send it). */
function addOwnGroup(harness: HarnessBrowser, id: string): void {
  harness.stack.backend.social.addGroup(
    create(GroupInfoSchema, {
      group: create(GroupIdSchema, { id }),
      name: "Harbour Crew",
      description: "Sailing every evening",
      channelAccess: ProtoChannelAccess.OPEN,
      channelType: ProtoChannelType.USER_CREATED,
      tags: [ProtoGroupTag.TAG_COUNTRY_FI, ProtoGroupTag.TAG_CASUAL],
      memberCount: 1,
      createdMs: BigInt(Date.UTC(2026, 5, 1)),
    }),
    [
      create(GroupMemberSchema, {
        id: create(AppAccountIdSchema, { appAccountId: ME.appAccount }),
        metadata: { status: ProtoMemberStatus.STATUS_OWNER },
      }),
    ],
  );
}

/** The tags of each "update" of the group the stand-in has heard. */
function groupUpdates(harness: HarnessBrowser, id: string): number[][] {
  return harness.stack.backend.social
    .callsOf("ModifyGroup")
    .map((c) => c.request as { group?: { id?: string }; tags?: number[] })
    .filter((r) => r.group?.id === id)
    .map((r) => [...(r.tags ?? [])]);
}

/** Opens the picker from the region row of the open settings; answers the list once it stands still. */
async function openPicker(host: HostPage) {
  const change = host.module.locator('[data-settings-row="region"] [data-row-button="Change region"]');
  await settledBox(change);
  await change.click();
  const list = host.module.locator('[data-country-list="settings"]');
  await settledBox(list, 15_000);
  return list;
}

/** Taps an option; the picker closes with it. */
async function choose(list: Locator, label: string): Promise<void> {
  await list.locator(`[data-location-option="${label}"]`).first().click();
  await list.waitFor({ state: "detached", timeout: 15_000 });
}

/** The module frame's box on the host page. */
async function frameBox(host: HostPage) {
  return settledBox(host.page.locator('[data-testid="module-frame"]'));
}

describe("the location picker on a 390 × 844 phone", () => {
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

  it.each(["vondo", "wicta"])(
    "in %s opens from the region row inside the screen; the same region sends nothing, another one update",
    async (look) => {
      const group = `location-${look}`;
      addOwnGroup(harness, group);
      const host = await openHostPage(harness.browser, harness.stack, WINDOW, { frameSize: "390x844" });
      try {
        await host.signIn(look);
        await host.openSocialView("group-settings", group);
        const region = host.module.locator('[data-settings-row="region"]');
        await expect.poll(() => region.innerText(), { timeout: 60_000 }).toContain("Finland");
        const list = await openPicker(host);
        const frame = await frameBox(host);
        expect(frame.width).toBe(PHONE.width);
        expect(frame.height).toBe(PHONE.height);
        await settledBox(list.locator("[data-location-sections]"));
        // the search field and the sections lie inside the phone's screen, in its own pixels
        const boxes = await list.evaluate((element) => {
          const box = (selector: string) => {
            const r = element.querySelector(selector)!.getBoundingClientRect();
            return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
          };
          return {
            // the look may scale its pages to its design width
            scale: element.getBoundingClientRect().width / (element as HTMLElement).offsetWidth,
            screen: { width: innerWidth, height: innerHeight },
            field: box('[data-search-row] input[type="search"]'),
            sections: box("[data-location-sections]"),
          };
        });
        expect(boxes.screen).toEqual(PHONE);
        // 16 layout pixels of padding round the field
        const inset = 16 * boxes.scale - 0.5;
        expect(boxes.field.left).toBeGreaterThanOrEqual(inset);
        expect(boxes.field.top).toBeGreaterThanOrEqual(inset);
        expect(boxes.field.right).toBeLessThanOrEqual(PHONE.width - inset);
        expect(boxes.sections.top).toBeGreaterThan(boxes.field.bottom);
        expect(boxes.sections.left).toBeGreaterThanOrEqual(0);
        expect(boxes.sections.right).toBeLessThanOrEqual(PHONE.width);
        expect(boxes.sections.bottom).toBeLessThanOrEqual(PHONE.height);
        expect(await list.locator("[data-search-row] input").getAttribute("placeholder")).toBe("Search");
        // international first (no header), then the countries by label, the region marked
        const rows = list.locator("[data-location-option]");
        expect(
          await rows.evaluateAll((all) => all.map((r) => r.getAttribute("data-location-option"))),
        ).toEqual(["International", "Finland", "Sweden"]);
        expect(await list.locator('[data-location-option="Finland"] [data-check-mark]').count()).toBe(1);
        // each option's index keys, upper-cased
        expect(
          await list
            .locator("[data-index-keys]")
            .evaluateAll((all) => all.map((r) => r.getAttribute("data-index-keys"))),
        ).toEqual(["IN IN", "FI FI", "SW SW"]);
        // the labels read on the page's ground
        expect(await lowContrastTexts(list, host.module.owner(), NAMED_CONTRAST_EXCEPTIONS)).toEqual([]);
        await host.page.screenshot({ path: `/tmp/location-picker-${look}.png` });

        // the region it has: nothing goes out
        await choose(list, "Finland");
        await expect.poll(() => region.innerText()).toContain("Finland");
        // another one: one update, with the new country and the other tag kept
        await choose(await openPicker(host), "Sweden");
        await expect.poll(() => groupUpdates(harness, group), { timeout: 15_000 }).toHaveLength(1);
        expect(new Set(groupUpdates(harness, group)[0])).toEqual(
          new Set([ProtoGroupTag.TAG_CASUAL, ProtoGroupTag.TAG_COUNTRY_SE]),
        );
        await expect.poll(() => region.innerText(), { timeout: 15_000 }).toContain("Sweden");
        if (look === "vondo") {
          // vondo's frame has a back button of a tap target's size; it closes without a choice
          const picker = await openPicker(host);
          const back = host.module.locator('[data-page-frame="vondo"] [data-back-button][aria-label="Back"]');
          const button = await settledBox(back);
          expect(button.height).toBeLessThanOrEqual(60);
          await host.page.screenshot({ path: `/tmp/location-picker-${look}-back.png` });
          await back.click();
          await picker.waitFor({ state: "detached", timeout: 15_000 });
          expect(groupUpdates(harness, group)).toHaveLength(1);
        }

        // a group the player does not run: its name is reported, then confirmed in the chat's dialog
        await host.openSocialView("group-settings", CHATTER_GROUP_ID);
        const report = host.module.locator('[data-settings-row="name"] [data-row-button="Report name"]');
        await settledBox(report, 60_000);
        await report.click();
        const confirmation = host.module.locator("[data-report-confirmation]");
        await confirmation.waitFor({ timeout: 15_000 });
        expect(await confirmation.innerText()).toContain("Our moderators will look at the group.");
        await settledBox(confirmation);
        const dialog = await confirmation.evaluate((e) => {
          const r = e.getBoundingClientRect();
          return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
        });
        expect(dialog.left).toBeGreaterThanOrEqual(0);
        expect(dialog.right).toBeLessThanOrEqual(PHONE.width);
        expect(dialog.top).toBeGreaterThanOrEqual(0);
        expect(dialog.bottom).toBeLessThanOrEqual(PHONE.height);
        await host.page.screenshot({ path: `/tmp/location-report-${look}.png` });
        await host.module.getByText(/^ok$/i).last().click();
        await confirmation.waitFor({ state: "detached", timeout: 15_000 });
      } finally {
        await host.close();
      }
    },
    180_000,
  );
});
