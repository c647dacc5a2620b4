import { create } from "@bufbuild/protobuf";
import { expect } from "vitest";
import { AppAccountIdSchema } from "../../src/gen/common/types/types_pb";
import { GamePresenceStatusSchema, SocialEventSchema } from "../../src/gen/sdk/sdk_pb";
import type { HarnessStack } from "../support/harness-stack";
import type { HostPage } from "../support/harness-page";

// The game's friend picker ("openFilterFriendsWindow", friends above level 10): the demo's
// friend (level 31) listed while online, gone once offline, and handed to the host when picked.

export const PICKED_FRIEND = "demo-pal";
const ONLINE = 2n;
const OFFLINE = 1n;
let statusTick = 0;

/** The friend's presence status, told to every open stream as its app hears it. */
export function setFriendOnline(stack: HarnessStack, online: boolean, playerId = PICKED_FRIEND): void {
  const social = stack.backend.social;
  for (const stream of social.openStreams)
    social.emit(
      create(SocialEventSchema, {
        value: {
          case: "gamePresenceStatus",
          value: create(GamePresenceStatusSchema, {
            appAccount: create(AppAccountIdSchema, { appAccountId: playerId }),
            status: online ? ONLINE : OFFLINE,
            timestampMs: BigInt(Math.max(Date.now(), social.serverTimeMs)) + BigInt(++statusTick),
            ...(stream.app ? { app: stream.app } : {}),
          }),
        },
      }),
      stream,
    );
}

const list = (host: HostPage) => host.module.locator('[data-online-friends-invite="list"]');
const row = (host: HostPage) => list(host).locator(`[data-player-row="chatMemberKey_${PICKED_FRIEND}"]`);

/**
 * Opens the picker by the host's call with the friend online: one row under the count header;
 * offline the row and the header leave while the title stays; online again, its call to action
 * hands the friend to the host and the social view closes.
 */
export async function pickOnlineFriend(host: HostPage, stack: HarnessStack, look: string): Promise<void> {
  await host.page.getByTestId("open-filter-friends").click();
  await list(host).waitFor({ timeout: 30_000 });
  setFriendOnline(stack, true);
  await row(host).waitFor({ timeout: 15_000 });
  expect(await list(host).locator("[data-invite-count]").getAttribute("data-invite-count")).toBe("1");
  expect(await list(host).locator("[data-invite-title]").innerText()).not.toBe("");

  setFriendOnline(stack, false);
  await row(host).waitFor({ state: "detached", timeout: 15_000 });
  await list(host).locator("[data-invite-count]").waitFor({ state: "detached", timeout: 15_000 });
  await list(host).locator("[data-invite-title]").waitFor();

  setFriendOnline(stack, true);
  await row(host).waitFor({ timeout: 15_000 });
  const cta = row(host).locator("[data-invite-cta]");
  expect(await cta.getAttribute("data-invite-cta")).toBe(look === "wicta" ? "arrow" : "Invite");
  await (look === "wicta" ? cta : cta.locator("[role=button], button").first()).click();
  await host.hostLogLine(`filter friends answer: ${PICKED_FRIEND}`).waitFor({ timeout: 15_000 });
  const layer = host.module.getByTestId("social-layer");
  await expect
    .poll(() => layer.evaluate((el) => getComputedStyle(el).display), { timeout: 15_000 })
    .toBe("none");
}
