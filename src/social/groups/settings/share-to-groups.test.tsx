import { act, cleanup, fireEvent } from "@testing-library/react";
import { firstValueFrom } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { Theme } from "../../../foundation/theme";
import { ProtoGroupTag, ProtoMemberStatus, type PostChatMessageRequest } from "../../../gen/sdk/sdk_pb";
import { ErrorPopupData } from "../../../ui_kit";
import { ChatMessageLink, ChatMessageLinkType } from "../../chat/model";
import { textTable } from "../../chat/screens/testing/text-table";
import { settle } from "../../transport/testing/connection-fixture";
import { ME, groupInfo, memberWire } from "../data/testing/groups-fixture";
import { settingsOnStandIn } from "../testing/group-settings-fixture";
import { SCREEN_TEXTS } from "../testing/screen-texts";
import { GROUP_SHARE_HEADER_KEY, groupShareTargets } from "./group-share-target-list";
import { ShareActionButton } from "./share-to-group-views";

type Fixture = Awaited<ReturnType<typeof settingsOnStandIn>>;
let current: Fixture | null = null;
// Unmounts before closing, so no rendered component is left on a closed fixture.
afterEach(() => {
  cleanup();
  current?.close();
});

const TEXTS = {
  ...SCREEN_TEXTS,
  chat_share_link_header_your_groups: "Your groups",
  chat_share_link_group_action_share: "Share",
  chat_share_link_group_action_sent: "Sent",
};
const link = new ChatMessageLink("https://x/profile", ChatMessageLinkType.url, null, null, new Map());

/** The player in "open" as a member and in "admins-only" (links for admins only) as a member. */
async function twoGroups(look = Theme.ambelore) {
  const s = await settingsOnStandIn({ texts: textTable(TEXTS), look });
  current = s;
  await s.addGroup(groupInfo("open", { name: "Open" }), [memberWire(ME, ProtoMemberStatus.STATUS_MEMBER)]);
  return s;
}

describe("groupShareTargets", () => {
  it("lists the header, then the groups; posts the link and refuses once the group restricts links", async () => {
    const s = await twoGroups();
    // The first emission is a snapshot: later store changes do not alter this array, yet its send
    // is used again below.
    const targets = await firstValueFrom(groupShareTargets(s.store, link, s.services));
    expect(targets.map((t) => `${t.key.kind}:${t.key.id}`)).toEqual([
      `header:${GROUP_SHARE_HEADER_KEY}`,
      "channel:open",
    ]);
    expect(targets[0]!.send).toBeNull();
    const send = targets[1]!.send!;
    await expect(send("look at this")).resolves.toBe(true);
    const posted = s.standIn.callsOf("PostChatMessage").map((c) => c.request as PostChatMessageRequest);
    expect(posted.map((r) => [r.group?.id, r.message, r.link !== undefined])).toEqual([
      ["open", "look at this", true],
    ]);
    // The same group id, now with the tag. The send obtained before this change must refuse, so
    // the check belongs to the call, not to the building of the list.
    await s.addGroup(
      groupInfo("open", { name: "Open", tags: [ProtoGroupTag.TAG_ALLOW_POST_LINK_ADMIN_ONLY] }),
      [memberWire(ME, ProtoMemberStatus.STATUS_MEMBER)],
    );
    // The catch turns the rejection into a value to compare; a send that went through would give
    // true and fail the next line.
    const refusal = await send("again").catch((e: unknown) => e);
    expect(refusal).toEqual(ErrorPopupData.fromCode(s.services.texts, "chat_error_link_not_allowed"));
    // Still the one post from before: the refusal comes before a second request goes out.
    expect(s.standIn.callsOf("PostChatMessage")).toHaveLength(1);
  });

  it("draws a sent row that ignores taps and a refused group without a button", async () => {
    const s = await twoGroups();
    await s.addGroup(
      groupInfo("strict", { name: "Strict", tags: [ProtoGroupTag.TAG_ALLOW_POST_LINK_ADMIN_ONLY] }),
      [memberWire(ME, ProtoMemberStatus.STATUS_MEMBER)],
    );
    const targets = await firstValueFrom(groupShareTargets(s.store, link, s.services));
    const taps: string[] = [];
    const [, open, strict] = targets;
    s.show(
      <>
        {open!.build({ sent: true, enabled: true, onTap: () => taps.push("open") })}
        {strict!.build({ sent: false, enabled: true, onTap: () => taps.push("strict") })}
      </>,
    );
    const row = (id: string) => document.querySelector(`[data-share-group='${id}']`)!;
    expect(row("open").querySelector("[data-share-button]")?.getAttribute("data-share-button")).toBe("Sent");
    expect(row("strict").hasAttribute("data-link-denied")).toBe(true);
    expect(row("strict").querySelector("[data-share-button]")).toBeNull();
    fireEvent.click(row("open"));
    fireEvent.click(row("strict"));
    // The sent row drops its handler, while a refused row loses only its button and still passes
    // the tap to its caller.
    expect(taps).toEqual(["strict"]);
  });
});

describe("ShareActionButton", () => {
  // With no icon, these looks take three different branches: primary for vondo, accent for wicta,
  // a plain button element for tamba. Each has to go through the wrapper that plays the sound
  // before calling onTap.
  it.each([Theme.vondo, Theme.wicta, Theme.tamba])("clicks before it shares in %s", async (look) => {
    const s = await settingsOnStandIn({ texts: textTable(TEXTS), look });
    current = s;
    s.showSettings(
      <ShareActionButton
        viewKey="share-link"
        icon={null}
        label="Share link"
        onTap={() => s.events.push("shared")}
      />,
    );
    await act(async () => {
      fireEvent.click(
        document.querySelector(
          "[data-view-key='share-link'] button, [data-view-key='share-link'] [role=button]",
        )!,
      );
      await settle(10);
    });
    // Only the last two entries are compared, so events logged during setup do not matter.
    expect(s.events.slice(-2)).toEqual(["sound ChatCommonGenericClick", "shared"]);
  });
});
