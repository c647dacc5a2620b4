import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { GroupIdSchema } from "../src/gen/common/types/types_pb";
import { GroupInfoSchema, ProtoChannelAccess, ProtoChannelType } from "../src/gen/sdk/sdk_pb";
import { Theme } from "../src/foundation/theme";
import { channelPaletteOf } from "../src/skins/channel-palette";
import { startHarnessBrowser } from "./support/harness-browser";
import { openUprightPhoneChat } from "./support/upright-phone-page";
import { openAroundTests } from "./support/open-around-tests";

// The groups a search finds, as a player sees them on an upright phone: the chat page that the
// host opens searches the groups by name, each found with its avatar in the group's colour.

/** "rgb(r, g, b)" of an opaque 0xAARRGGBB colour. */
function cssRgb(argb: number): string {
  return `rgb(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff})`;
}

describe("suggested groups on an upright phone", () => {
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

  it("paints a closed and a global-chat group's avatar in their own colours in orvin", async () => {
    const social = harness.stack.backend.social;
    const putBack = social.keepData();
    const group = (id: string, name: string, access: ProtoChannelAccess, type: ProtoChannelType) =>
      social.addGroup(
        create(GroupInfoSchema, {
          group: create(GroupIdSchema, { id }),
          name,
          channelAccess: access,
          channelType: type,
          memberCount: 12,
          createdMs: BigInt(Date.UTC(2025, 5, 1)),
        }),
      );
    group("guild-hall", "Guild Hall", ProtoChannelAccess.CLOSED, ProtoChannelType.GAME_SERVER_CREATED);
    group("world-chat", "Hall of the World", ProtoChannelAccess.GLOBAL_CHAT, ProtoChannelType.USER_CREATED);
    const host = await openUprightPhoneChat(harness, "orvin");
    try {
      await host.openSocialView("chat");
      // the suggestions hold the first ten groups found: a search by name finds these two
      const field = host.module.locator("[data-search-field]");
      await field.click({ timeout: 30_000 });
      await field.fill("Hall");
      const avatarColour = (id: string) =>
        host.module
          .locator(`[data-group-suggestion="${id}"] [data-orvin-group-icon] > div`)
          .first()
          .evaluate((circle) => getComputedStyle(circle).backgroundColor);
      // a closed group takes the look's closed-channel colour for its id; a global chat #5792F3
      await expect
        .poll(() => avatarColour("guild-hall"), { timeout: 30_000 })
        .toBe(cssRgb(channelPaletteOf(Theme.orvin).closedChannelColor("guild-hall")));
      expect(await avatarColour("world-chat")).toBe("rgb(87, 146, 243)");
    } finally {
      await host.close();
      putBack();
    }
  }, 120_000);
});
