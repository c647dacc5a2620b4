/*
 * Mounts the account layer's notification overlay over the account services and checks how it
 * follows the shown set. A test adds notifications through `show`, which replaces the set in
 * `visibleNotifications` and lets the services settle within one act. It then compares up to three
 * readings: the banners in the DOM with their depth, the shown set, and the recorded calls of
 * `acknowledgeNotification`. Expiry is driven by advancing the fake clock, so no test waits in
 * real time.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NavigatorKey } from "../../../platform/navigator";
import { ProviderScope } from "../../../platform/providers";
import { FakeClock } from "../../../platform/time";
import { imageAssetUrlProvider, imageServicesProvider } from "../../../services/images";
import { testImageServices } from "../../../services/testing/image-fixtures";
import {
  AddIngameFriendsNotification,
  InviteToPlayReceivedNotification,
  type QueuedNotification,
} from "../../../social/transport/websocket";
import { aTiming, anInvite } from "../../../social/transport/websocket/testing/notification-values";
import { AccountDialogHostScope, mapTextTable } from "../../../ui_kit";
import { KitTestScope } from "../../../ui_kit/testing/KitTestScope";
import { idServicesPerTest } from "../../services/id/testing/id-services-kit";
import { IdNotificationOverlay } from "./IdNotificationOverlay";

afterEach(cleanup);

const scope = idServicesPerTest();
const dialogHost = { navigatorKey: new NavigatorKey("test"), isContentTransitionRunning: () => false };
/** The standard display time when the configuration names none. */
const STANDARD_DELAY_MS = 15_000;
/** The slide out after a banner's time ran out. */
const SLIDE_OUT_MS = 300;

/** The account layer's overlay over the real account services, on a fake clock. */
async function mountOverlay() {
  // One clock goes both to the services and to the kit scope around the overlay, so a single
  // advance moves the two together.
  const clock = new FakeClock(0);
  const k = await scope.start({
    clock,
    overrides: [
      // the game's icon behind a card loads nothing here
      imageServicesProvider.overrideWithValue(testImageServices().services),
      imageAssetUrlProvider.overrideWith(() => Promise.resolve(null)),
    ],
  });
  // The spy calls through, so an acknowledgement still takes its real effect while being recorded.
  // It is set before the render so that calls made during mounting would count too.
  const acknowledged = vi.spyOn(k.services, "acknowledgeNotification");
  const view = render(
    <ProviderScope container={k.container}>
      <KitTestScope clock={clock} strings={mapTextTable({ invite_message: "[player] invites you" })}>
        <AccountDialogHostScope host={dialogHost}>
          <IdNotificationOverlay />
        </AccountDialogHostScope>
      </KitTestScope>
    </ProviderScope>,
  );
  // the cards' pictures settle inside the same step
  const show = (...items: QueuedNotification[]) =>
    act(async () => {
      // A new Set is published rather than the old one changed in place. The old entries come
      // first, which keeps the order the depths depend on, and adding an entry already there
      // changes nothing.
      k.services.visibleNotifications.next(new Set([...k.services.visibleNotifications.value, ...items]));
      await k.settle();
    });
  /** Each banner's inviter and its depth (0 in front), in the overlay's order. */
  const banners = () =>
    [...view.container.querySelectorAll<HTMLElement>("[data-notification-banner]")].map((b) => [
      b.textContent?.match(/invitee-\d/)?.[0] ?? b.textContent,
      Number(b.dataset.notificationBanner),
    ]);
  const shown = () => [...k.services.visibleNotifications.value];
  return { k, clock, view, show, banners, shown, acknowledged };
}

/** Invites whose inviters the banners name, so each banner says whose it is. */
function invites(count: number) {
  return Array.from({ length: count }, (_, i) => {
    // The banners are told apart by one digit after `invitee-`, so a count above ten would make
    // `invitee-10` read as `invitee-1`.
    const invite = anInvite(`a-${i}`);
    return new InviteToPlayReceivedNotification(
      invite.timing,
      invite.accountId,
      `invitee-${i}`,
      null,
      null,
      invite.link,
      invite.application,
      invite.messageKey,
      invite.buttonKey,
    );
  });
}

describe("the account layer's notification overlay", () => {
  it("draws the first four of six shown notifications, the last of them in front; one leaving shows the fifth", async () => {
    const o = await mountOverlay();
    const six = invites(6);
    await o.show(...six);
    // The depth is counted back from the last banner drawn: of four, the first gets 3 and the
    // fourth gets 0. The last two invites are in the shown set but have no banner yet.
    expect(o.banners()).toEqual([
      ["invitee-0", 3],
      ["invitee-1", 2],
      ["invitee-2", 1],
      ["invitee-3", 0],
    ]);
    // the front one's time runs out: it leaves the shown set, acknowledged as dismissed
    await act(() => o.clock.advanceAsync(STANDARD_DELAY_MS + SLIDE_OUT_MS));
    expect(o.shown()).not.toContain(six[3]);
    // The single call shows that only the front banner's time ran out in these 15 300 ms; the
    // three behind it were not dismissed along with it.
    expect(o.acknowledged.mock.calls).toEqual([[six[3], "dismiss"]]);
    // The fifth invite becomes the last of the first four and so takes depth 0, while the three
    // behind keep theirs.
    expect(o.banners()).toEqual([
      ["invitee-0", 3],
      ["invitee-1", 2],
      ["invitee-2", 1],
      ["invitee-4", 0],
    ]);
  });

  it("takes a kind without a popup out of the shown set the first time it is mapped, acknowledged once", async () => {
    const o = await mountOverlay();
    const [invite] = invites(1);
    const other = new AddIngameFriendsNotification(aTiming(0), "t");
    await o.show(invite!, other);
    expect(o.shown()).toEqual([invite]);
    expect(o.acknowledged.mock.calls).toEqual([[other, "dismiss"]]);
    expect(o.banners()).toEqual([["invitee-0", 0]]);
  });

  it("removes every popup when the shown set is reset, acknowledging none", async () => {
    const o = await mountOverlay();
    await o.show(...invites(3));
    expect(o.banners()).toHaveLength(3);
    // No clock advance follows, so the popups have to go at once, without the 300 ms slide out.
    act(() => o.k.services.resetVisibleNotifications());
    expect(o.banners()).toEqual([]);
    expect(o.view.getByTestId("notification-overlay").style.height).toBe("0px");
    expect(o.acknowledged).not.toHaveBeenCalled();
  });
});
