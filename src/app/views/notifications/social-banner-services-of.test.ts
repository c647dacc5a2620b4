/*
 * Checks where the social banners lead, using the handlers that `socialBannerServicesOf` builds
 * over a started social session. `setUp` configures the tokens and stores the tutorial flag before
 * any view opens, then adds a banner that records its dismissal. The tests pass both to the
 * functions behind the banners' buttons and read the open page or the consumed links.
 */
import { create } from "@bufbuild/protobuf";
import { of } from "rxjs";
import { describe, expect, it } from "vitest";
import { SocialGroupPresenceSchema } from "../../../gen/com/quillmark/social/proto/social_bridge_pb";
import { flushMicrotasks } from "../../../platform/time";
import { Theme } from "../../../foundation/theme";
import { openNotifiedChannel, openProfileFromBanner } from "../../../notifications";
import { watchProfileMenuActions } from "../../services/social/profile-menu-actions";
import { CHAT_TUTORIAL_COMPLETE_KEY } from "../../services/social/pages/social-page-builders";
import type { ChatPage } from "../../services/social/pages/social-pages";
import { socialRequest, SocialView } from "../../services/social";
import { startSocialServices, tokensFor } from "../../services/social/testing/social-services-kit";
import { socialBannerServicesOf } from "./social-banner-services-of";

async function setUp() {
  const t = await startSocialServices();
  t.configure(tokensFor("acc-1", "pid-1"));
  await t.world.preferences.setString(CHAT_TUTORIAL_COMPLETE_KEY, "true");
  const dismissed: string[] = [];
  const banner = { isMounted: () => true, dismiss: () => dismissed.push("dismissed") };
  // Gives undefined while the main view is closed, so a failed opening shows up as a mismatch
  // instead of a thrown error.
  const top = () => t.services.mainViewModel.value?.currentPages.at(-1) as ChatPage | undefined;
  return { ...t, banner, dismissed, top, handlers: socialBannerServicesOf(t.services, Theme.wicta) };
}

describe("the chat banner on the shell", () => {
  it("opens the closed main view on the channel's chat", async () => {
    const t = await setUp();
    await openNotifiedChannel(t.handlers, t.banner, "g7");
    // With no chat panel open, the group handler starts `openMainView` without awaiting it, so the
    // page is there only after the pending microtasks have run.
    await flushMicrotasks();
    expect([t.dismissed, t.top()?.name, t.top()?.channelId]).toEqual([["dismissed"], "chat_groups", "g7"]);
  });

  it("switches an open chat to the channel", async () => {
    const t = await setUp();
    await t.services.openMainView(socialRequest(SocialView.chat, "g1"));
    await flushMicrotasks();
    const page = t.top()!;
    await openNotifiedChannel(t.handlers, t.banner, "g7");
    // The same page object shows that the open chat was switched in place; opening the main view
    // anew could pass a check of the channel alone.
    expect(t.top()).toBe(page);
    expect(page.selection.value).toMatchObject({ channelId: "g7" });
  });
});

describe("the friend-request banner's profile button without a host answer", () => {
  it.each([
    ["opens the presence's profile link", { profile_link: "game://profile/p2" }, ["game://profile/p2"]],
    ["does nothing for a presence without one", {}, []],
  ])("%s", async (_case, data, expected) => {
    const t = await setUp();
    const consumed: string[] = [];
    const handlers = {
      ...t.handlers,
      watchProfileMenuActions: () =>
        watchProfileMenuActions({
          presences: of(create(SocialGroupPresenceSchema, { gameAccountId: "p2", data })),
          // The failed question to the host leaves the presence's own `profile_link` as the source
          // of the action.
          ask: () => Promise.reject(new Error("no host")),
          openProfileTitle: () => "Open profile",
        }),
      consumeLink: (link: string) => {
        consumed.push(link);
        return Promise.resolve(true);
      },
    };
    await openProfileFromBanner(handlers, "p2", t.banner);
    // The banner is dismissed in both cases, even when there is no link to consume.
    expect([t.dismissed, consumed]).toEqual([["dismissed"], expected]);
  });
});
