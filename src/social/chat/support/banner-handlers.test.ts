/*
 * Checks which effects the banner tap handlers have and in what order. The fake banner and the
 * fake shell write into one shared list, so a dismissal can be placed before or after a shell
 * call. Options choose the state the handlers see and replace the accept and popup calls with
 * failing ones.
 */
import { create } from "@bufbuild/protobuf";
import { of } from "rxjs";
import { describe, expect, it } from "vitest";
import {
  SocialProfileMenuActionSchema,
  type SocialProfileMenuAction,
} from "../../../gen/com/quillmark/social/proto/social_bridge_pb";
import {
  acceptFriendRequestFromBanner,
  openNotifiedChannel,
  openProfileFromBanner,
  type BannerHandlerServices,
} from "./banner-handlers";

const action = (type: string, deepLink: string) => create(SocialProfileMenuActionSchema, { type, deepLink });

function setUp(
  options: {
    panelOpen?: boolean;
    accept?: () => Promise<unknown>;
    popup?: () => Promise<void>;
    actions?: SocialProfileMenuAction[];
    mounted?: boolean;
  } = {},
) {
  const calls: string[] = [];
  let mounted = options.mounted ?? true;
  const banner = {
    isMounted: () => mounted,
    // Dismissing only records the call and leaves the banner mounted, so a handler that dismissed
    // twice would be caught by the list.
    dismiss: () => calls.push("dismiss"),
    unmount: () => (mounted = false),
  };
  const services: BannerHandlerServices = {
    isChatPanelOpen: () => options.panelOpen ?? false,
    openMainViewOnChat: async (id) => void calls.push(`main view on ${id}`),
    openChatChannel: (id) => void calls.push(`panel to ${id}`),
    // The call is recorded before the option runs, so a rejected accept still leaves its entry
    // ahead of the popup's.
    acceptFriendRequest: async (id) => (calls.push(`accept ${id}`), options.accept?.()),
    showPopup: async (error) => (calls.push(`popup ${String(error)}`), options.popup?.()),
    // The list is emitted synchronously on subscription, whichever player id is asked for, and the
    // handler takes that first value.
    watchProfileMenuActions: () => of(options.actions ?? []),
    consumeLink: async (link) => (calls.push(`link ${link}`), true),
  };
  return { calls, banner, services };
}

describe("openNotifiedChannel", () => {
  it.each([
    [false, ["dismiss", "main view on g1"]],
    [true, ["dismiss", "panel to g1"]],
  ])("with the chat panel open %s goes to the channel", async (panelOpen, expected) => {
    const t = setUp({ panelOpen });
    await openNotifiedChannel(t.services, t.banner, "g1");
    expect(t.calls).toEqual(expected);
  });

  // Being unmounted suppresses only the dismissal; the navigation doesn't depend on the banner.
  it("leaves a banner that has gone alone but still opens the channel", async () => {
    const t = setUp({ mounted: false });
    await openNotifiedChannel(t.services, t.banner, "g1");
    expect(t.calls).toEqual(["main view on g1"]);
  });
});

describe("acceptFriendRequestFromBanner", () => {
  it("accepts, then takes the banner down", async () => {
    const t = setUp();
    await acceptFriendRequestFromBanner(t.services, t.banner, "a1");
    expect(t.calls).toEqual(["accept a1", "dismiss"]);
  });

  it("shows a refusal in the main view and takes the banner down", async () => {
    // The popup resolves here, so the refusal counts as shown: the handler's promise resolves and
    // the dismissal comes last.
    const t = setUp({ accept: () => Promise.reject(new Error("refused")) });
    await acceptFriendRequestFromBanner(t.services, t.banner, "a1");
    expect(t.calls).toEqual(["accept a1", "popup Error: refused", "dismiss"]);
  });

  it("takes the banner down once and passes the refusal on when no popup can show it", async () => {
    const t = setUp({
      accept: () => Promise.reject(new Error("refused")),
      popup: () => Promise.reject(new Error("no view")),
    });
    // The popup's own error "no view" is dropped and the original refusal is rethrown. That throw
    // skips the final dismissal, which leaves just the one made in the inner catch.
    await expect(acceptFriendRequestFromBanner(t.services, t.banner, "a1")).rejects.toThrow("refused");
    expect(t.calls.filter((c) => c === "dismiss")).toHaveLength(1);
  });
});

describe("openProfileFromBanner", () => {
  // In the first case "visit" is passed over and the search stops at "p1", so "p2" is never used.
  // An empty link still dismisses the banner but offers nothing to the host. In the last case the
  // unmounted banner blocks both the dismissal and the link.
  it.each<[string, SocialProfileMenuAction[], boolean, string[]]>([
    [
      "the first profile action's link",
      [action("visit", "v"), action("profile", "p1"), action("profile", "p2")],
      true,
      ["dismiss", "link p1"],
    ],
    ["nothing for a profile action without a link", [action("profile", "")], true, ["dismiss"]],
    ["nothing without a profile action", [action("visit", "v")], true, ["dismiss"]],
    ["nothing once the banner has gone", [action("profile", "p1")], false, []],
  ])("opens %s", async (_name, actions, mounted, expected) => {
    const t = setUp({ actions, mounted });
    await openProfileFromBanner(t.services, t.banner, "p");
    expect(t.calls).toEqual(expected);
  });
});
