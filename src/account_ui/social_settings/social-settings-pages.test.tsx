/*
 * Drives both settings pages through the DOM, with services that record what is sent instead of
 * calling a back end. `mountPages` builds the surroundings and hands back the recorders; the
 * standard page is mounted as content, while the game page is opened through the popup context
 * that a probe component captures. Time moves only through a fake clock, so after an action a test
 * calls `run` to let promises, timers and renders finish before it looks at the page. The tests
 * then compare what is shown with what was sent.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { BehaviorSubject } from "rxjs";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme, ThemeHolder } from "../../foundation/theme";
import type { OnlineNotificationPrivacySettings } from "../../gen/sdk/sdk_pb";
import type { PushPermissionStatus } from "../../host_bridge";
import { BuilderPage, NavigatorView } from "../../platform/navigator";
import { FakeClock } from "../../platform/time";
import { textTable } from "../../services/testing/social-text-table";
import { SkinKitScope, ThemedAssetsScope, gameSkinOf } from "../../skins";
import { bareSkinKitSlots } from "../../skins/testing/bare-skin-kit-slots";
import { fakeThemedAssets } from "../../skins/testing/fake-themed-assets";
import type { SocialSettingsValues } from "../../social/chat/support";
import type { OnlineNotificationPrivacy } from "../../social/presence";
import {
  FontManager,
  FontManagerScope,
  SocialPopupHostScope,
  usePopupContext,
  type PopupContext,
} from "../../ui_kit";
import { screenMetrics, type ScreenMetrics } from "../../ui_kit";
import { KitTestScope } from "../../ui_kit/testing/KitTestScope";
import { plainFrames } from "../../ui_kit/testing/plain-popup-frames";
import { recordingPopupHost } from "../../ui_kit/testing/recording-popup-host";
import { showGameSocialSettingsPage } from "./GameSocialSettingsPage";
import { SocialSettingsPage } from "./SocialSettingsPage";
import { SocialSettingsServicesScope, type SocialSettingsServices } from "./social-settings-services";
import { privacyOf } from "./testing/privacy-of";

// The lookups below search the whole document, so a page left over from an earlier test could be
// matched instead of the current one.
afterEach(cleanup);

/** Lets in-process calls run: a few turns of the event loop. */
async function settle(turns = 20): Promise<void> {
  // Each `setImmediate` turn lets the pending promise callbacks drain first, so chains of several
  // awaits get through without any fake time passing.
  for (let i = 0; i < turns; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}

const NOW = Date.UTC(2026, 5, 1, 12);
const MINUTE = 60_000;
/** Texts the tests find their controls by: each its own key. */
const OWN_KEYS = [
  "tamba_social_settings_block_requets",
  "tamba_social_settings_block_favorite_notifications",
  "tamba_social_settings_hide_for_60_minutes",
  "tamba_social_settings_hide_for_24_hours",
  "tamba_social_settings_hide_for_30_days",
  "tamba_social_settings_hide_always",
];
const TEXTS = {
  ...Object.fromEntries(OWN_KEYS.map((key) => [key, key])),
  social_date_util_time_until_exact_hour: "[h]${replace:hours} h",
  tamba_social_settings_hidden_for: "Hidden for [t]${replace:time}",
  social_date_util_time_until_hour: "[h]${replace:hours} h [m]${replace:minutes} min",
  social_date_util_time_until_minute: "[m]${replace:minutes} min",
  social_settings_online_status_hidden: "Hidden",
  social_settings_online_status_online: "Online",
};

/**
 * Its own name lets a test tell the planned refusal from any other error that reaches the popup
 * recorder.
 */
class RefusedError extends Error {
  override name = "RefusedError";
}

/** The pages' services over recorders; a save fails while `refuse` is set. */
function mountPages(options: {
  privacy?: OnlineNotificationPrivacy | null;
  push?: PushPermissionStatus;
  content?: () => ReactNode;
  metrics?: ScreenMetrics;
}) {
  // One clock serves the services, the popup host and the kit scope, so a single advance moves
  // them all together.
  const clock = new FakeClock(NOW);
  // A `BehaviorSubject` gives its current value on subscription, which meets the "current pair
  // first" rule of `values`. The setters below do not push into it, so a save is not echoed back
  // to the page.
  const values = new BehaviorSubject<SocialSettingsValues>({
    blockIncomingFriendRequests: false,
    privacy: options.privacy ?? null,
  });
  const blockSends: boolean[] = [];
  const privacySends: OnlineNotificationPrivacySettings[] = [];
  const popups: unknown[] = [];
  const permissionDialogs: number[] = [];
  // An object rather than a plain boolean, so a test can switch refusal on and off after the
  // services are built.
  const refuse = { block: false };
  // Starts empty and is filled when `Probe` renders; `dialogContext` reads it at call time and so
  // sees the later value.
  const holder: { ctx: PopupContext | null } = { ctx: null };
  const texts = textTable(TEXTS);
  const services: SocialSettingsServices = {
    texts,
    clock,
    values,
    // The value is recorded before the refusal is thrown, so `blockSends` counts attempts,
    // including those that failed.
    setBlockIncomingFriendRequests: async (block) => {
      blockSends.push(block);
      if (refuse.block) throw new RefusedError("refused");
    },
    setOnlineNotificationPrivacy: async (settings) => void privacySends.push(settings),
    showErrorPopup: async (error) => void popups.push(error),
    readPushPermission: async () => options.push ?? "authorized",
    dialogContext: () => holder.ctx,
    // The comma expression records the call and then answers false, the result for a dialog left
    // without using its button. `openAppSettings` therefore needs no recorder.
    showPermissionDialog: async () => (permissionDialogs.push(1), false),
    openAppSettings: async () => {},
  };
  const { host, key, sounds } = recordingPopupHost({ frames: plainFrames, clock: clock });
  // The context has to be read by a component inside the navigator and the scopes, since hooks
  // cannot be called from the test body.
  function Probe() {
    holder.ctx = usePopupContext();
    return <>{options.content?.()}</>;
  }
  const holderTheme = new ThemeHolder();
  // The theme is activated before the holder is passed to the fake assets and the tree is
  // rendered.
  holderTheme.activate("tamba");
  const fonts = new FontManager({ load: async () => ({ register() {} }) });
  render(
    <KitTestScope clock={clock} {...(options.metrics ? { metrics: options.metrics } : {})}>
      <FontManagerScope fonts={fonts}>
        <SocialPopupHostScope host={host}>
          <ThemedAssetsScope assets={fakeThemedAssets(holderTheme).assets}>
            <SkinKitScope slots={bareSkinKitSlots({ language: "en" })}>
              <SocialSettingsServicesScope value={services}>
                <NavigatorView
                  navigatorKey={key}
                  pages={[new BuilderPage({ key: "home", builder: () => <Probe /> })]}
                />
              </SocialSettingsServicesScope>
            </SkinKitScope>
          </ThemedAssetsScope>
        </SocialPopupHostScope>
      </FontManagerScope>
    </KitTestScope>,
  );
  // Settles once so that work already started can set its timers, then advances the clock, then
  // settles again for what those timers released. `act` makes React apply the resulting updates
  // before the test goes on. With 0 the pending work is flushed without time passing.
  const run = (ms = 400) =>
    act(async () => {
      await settle();
      await clock.advanceAsync(ms);
      await settle();
    });
  return {
    clock,
    values,
    blockSends,
    privacySends,
    popups,
    permissionDialogs,
    refuse,
    sounds,
    services,
    holder,
    run,
  };
}

const q = (selector: string) => document.querySelector<HTMLElement>(selector);
const page = () => q("[data-game-social-settings]");
/**
 * The same helper serves both pages: the label is tried as a labelled toggle first, then as the
 * name of a toggle row. It gives null when neither is present.
 */
const toggleOf = (label: string) =>
  q(`[data-labelled-toggle="${label}"] [role="switch"]`) ??
  q(`[data-social-toggle-row="${label}"] [role="switch"]`);
const confirmButton = () => q('[data-game-social-settings-confirm] [role="button"]');

/** Opens the game page; answers the promise of its closing (wrapped: awaiting it waits for the open only). */
async function openGamePage(f: ReturnType<typeof mountPages>): Promise<{ closed: Promise<void> }> {
  // Flushes the first mount so that `Probe` has stored its context; the non-null assertion on the
  // next line relies on it.
  await f.run(0);
  const closed = showGameSocialSettingsPage(f.holder.ctx!, f.services);
  await f.run();
  return { closed };
}

describe("GameSocialSettingsPage", () => {
  it("starts from the saved hiding with its hidden-for line, and counts it down every minute", async () => {
    // The spare 30 seconds absorb the 400 ms that opening takes: 5,429,600 ms still reads 1 h 30
    // min. After another 60,000 ms, 5,369,600 ms are left, which reads 1 h 29 min.
    const f = mountPages({ privacy: privacyOf({ muted: true, until: NOW + 90 * MINUTE + 30_000 }) });
    await openGamePage(f);
    expect(q("[data-online-status-settings]")!.dataset.onlineStatusSettings).toBe("blocked");
    expect(q("[data-hidden-for]")!.textContent).toBe("Hidden for 1\u00a0h\u00a030\u00a0min");
    await f.run(60_000);
    expect(q("[data-hidden-for]")!.textContent).toBe("Hidden for 1\u00a0h\u00a029\u00a0min");
  });

  it("sends nothing and closes when confirmed without edits", async () => {
    const f = mountPages({});
    const { closed } = await openGamePage(f);
    fireEvent.click(confirmButton()!);
    await f.run();
    // Waits on the promise of the opening call itself, so the test would time out if the page
    // vanished without settling it.
    await closed;
    expect(page()).toBeNull();
    expect(f.blockSends).toEqual([]);
    expect(f.privacySends).toEqual([]);
    expect(f.sounds).toContain("ChatCommonGenericClick");
  });

  it("sends hide-always as muted without expiry, and the favourites without expiry", async () => {
    const f = mountPages({ privacy: privacyOf(null) });
    await openGamePage(f);
    // No mute and no policy means the page starts visible. Switching to hidden brings back the
    // remembered choice, which on a new page is 60 minutes, hence the 59 minutes read below.
    fireEvent.click(q('[data-online-status-settings] [role="switch"]')!);
    await f.run(0);
    // read a moment after the choice, even on a clock that stands still
    expect(q("[data-hidden-for]")!.textContent).toBe("Hidden for 59\u00a0min");
    fireEvent.click(q('[data-status-option="tamba_social_settings_hide_always"]')!);
    fireEvent.click(toggleOf("tamba_social_settings_block_favorite_notifications")!);
    await f.run(0);
    // Always has no duration, so there is no moment to count down to and the line goes away.
    expect(q("[data-hidden-for]")).toBeNull();
    fireEvent.click(confirmButton()!);
    await f.run();
    // Both edits travel in one settings message, so a single send is expected rather than one for
    // each control.
    expect(f.privacySends).toHaveLength(1);
    const sent = f.privacySends[0]!;
    // An expiry of `0n` is how the settings say that a mute has no end; `deriveOnlineStatusHiding`
    // reads it back as always hidden.
    expect(sent.muteSendingOnlineStatus).toMatchObject({ muted: true, expiresAtTimestampMs: 0n });
    expect(sent.muteReceivingOnlineStatus).toMatchObject({ muted: true, expiresAtTimestampMs: 0n });
    expect(page()).toBeNull();
  });

  it("keeps the page open with its edits and shows the error popup when the block flag is refused", async () => {
    const f = mountPages({});
    await openGamePage(f);
    // Set after opening and before the confirm, so only the save is refused.
    f.refuse.block = true;
    fireEvent.click(toggleOf("tamba_social_settings_block_requets")!);
    await f.run(0);
    fireEvent.click(confirmButton()!);
    await f.run();
    expect(f.blockSends).toEqual([true]);
    expect(f.popups.map((e) => (e as Error).name)).toEqual(["RefusedError"]);
    // The refusal must leave both the page and the switched value in place, or the second confirm
    // would have nothing to send.
    expect(page()!.dataset.gameSocialSettings).toBe("open");
    expect(toggleOf("tamba_social_settings_block_requets")!.getAttribute("aria-checked")).toBe("true");
    // a second confirm sends again, and closes once taken
    f.refuse.block = false;
    fireEvent.click(confirmButton()!);
    await f.run();
    expect(f.blockSends).toEqual([true, true]);
    expect(page()).toBeNull();
  });

  it("reads the favourites as blocked while notifications are denied; switching off only asks for the settings", async () => {
    // No privacy value is loaded here, so the checked switch comes from the denied permission and
    // not from a saved mute.
    const f = mountPages({ push: "denied" });
    await openGamePage(f);
    const favourites = () => toggleOf("tamba_social_settings_block_favorite_notifications")!;
    expect(favourites().getAttribute("aria-checked")).toBe("true");
    fireEvent.click(favourites());
    await f.run(0);
    expect(f.permissionDialogs).toHaveLength(1);
    expect(favourites().getAttribute("aria-checked")).toBe("true");
    fireEvent.click(confirmButton()!);
    await f.run();
    // An empty list shows that the tap did not turn into an edit, since a touched favourites value
    // would be part of what the confirm sends.
    expect(f.privacySends).toEqual([]);
  });

  it("under the DISABLED policy shows always hidden with the online-status controls locked", async () => {
    // The saved status is deliberately not muted: the policy is looked at before the mute, so the
    // result is still always hidden.
    const f = mountPages({ privacy: privacyOf({ muted: false }, { disabled: true }) });
    await openGamePage(f);
    expect(q("[data-online-status-settings]")!.dataset.onlineStatusSettings).toBe("locked");
    expect(document.querySelectorAll("[data-status-option-enabled]")).toHaveLength(0);
    // The tap on the locked switch must not mark the hiding as edited; otherwise the confirm would
    // send a privacy change.
    fireEvent.click(q('[data-online-status-settings] [role="switch"]')!);
    fireEvent.click(confirmButton()!);
    await f.run();
    expect(f.privacySends).toEqual([]);
  });
});

describe("SocialSettingsPage", () => {
  // A function, so `Probe` creates the element anew at each render, inside the scopes the page
  // reads from.
  const standard = () => <SocialSettingsPage skin={gameSkinOf(Theme.wicta)} />;

  // The sides stay at 17 in every row, while the top differs with the screen: 24 at 390 × 844 and
  // 17 at 844 × 390.
  it.each([
    [Theme.tamba, 390, 844, "24px"],
    [Theme.orvin, 390, 844, "24px"],
    [Theme.wicta, 390, 844, "24px"],
    [Theme.wicta, 844, 390, "17px"],
    [Theme.orvin, 844, 390, "17px"],
  ])("keeps 17 at the sides in %s, at %d × %d %s at the top", async (look, width, height, top) => {
    const f = mountPages({
      content: () => <SocialSettingsPage skin={gameSkinOf(look)} />,
      metrics: screenMetrics(width, height),
    });
    await f.run();
    const page = q("[data-social-settings-page]")!;
    expect([page.style.paddingLeft, page.style.paddingRight]).toEqual(["17px", "17px"]);
    expect(page.style.paddingTop).toBe(top);
  });

  it("under the DISABLED policy labels the status hidden and locks its switch", async () => {
    // No mute is saved, so the hidden label can only come from the policy.
    const f = mountPages({ privacy: privacyOf(null, { disabled: true }), content: standard });
    await f.run();
    expect(q("[data-online-status-label]")!.dataset.onlineStatusLabel).toBe("hidden");
    expect(q("[data-online-status-label]")!.textContent).toContain("Hidden");
    expect(q('[data-social-toggle-row="block-online-status"]')!.dataset.disabled).toBe("true");
  });

  it("in wicta gives each switch a panel of its own; a disabled row shows its value and ignores taps", async () => {
    const f = mountPages({ privacy: privacyOf({ muted: true }, { disabled: true }), content: standard });
    await f.run();
    const rows = [...document.querySelectorAll<HTMLElement>("[data-settings-switch-row]")];
    // `querySelectorAll` answers in document order, so this checks the order of the rows as well
    // as their names.
    expect(rows.map((row) => row.dataset.socialToggleRow)).toEqual([
      "block-requests",
      "block-favorites",
      "block-online-status",
    ]);
    // Tests the direct parent, so a row nested deeper inside a panel would fail.
    expect(rows.every((row) => row.parentElement!.matches("[data-kit-panel]"))).toBe(true);
    const locked = toggleOf("block-online-status")!;
    expect(locked.getAttribute("aria-checked")).toBe("true");
    // The switch is already on, so a tap that got through would try to unmute; both the empty send
    // list and the unchanged state rule that out.
    fireEvent.click(locked);
    await f.run();
    expect(f.privacySends).toEqual([]);
    expect(locked.getAttribute("aria-checked")).toBe("true");
  });

  it("saves each switch at once: the status as muted without expiry", async () => {
    const f = mountPages({ privacy: privacyOf({ muted: false }), content: standard });
    await f.run();
    expect(q("[data-online-status-label]")!.textContent).toContain("Online");
    // There is no confirm step on this page: the tap alone must lead to the send.
    fireEvent.click(toggleOf("block-online-status")!);
    await f.run();
    expect(f.privacySends).toHaveLength(1);
    // Compares just these two fields, because the generated message object carries more than the
    // test cares about.
    expect(f.privacySends[0]!.muteSendingOnlineStatus).toMatchObject({
      muted: true,
      expiresAtTimestampMs: 0n,
    });
  });

  it("stays usable after a save: a second change of the flag is sent too", async () => {
    const f = mountPages({ content: standard });
    await f.run();
    fireEvent.click(toggleOf("block-requests")!);
    await f.run();
    fireEvent.click(toggleOf("block-requests")!);
    await f.run();
    // The stub does not echo the first save through `values`, so sending false the second time
    // shows that the page works from the value it kept, not from the one it was mounted with.
    expect(f.blockSends).toEqual([true, false]);
    expect(f.popups).toEqual([]);
  });

  it("shows the error popup when the block flag is refused", async () => {
    const f = mountPages({ content: standard });
    // The refusal is in place before the tap, because this page sends at once.
    f.refuse.block = true;
    await f.run();
    fireEvent.click(toggleOf("block-requests")!);
    await f.run();
    expect(f.blockSends).toEqual([true]);
    expect(f.popups.map((e) => (e as Error).name)).toEqual(["RefusedError"]);
  });

  it("reads the favourites as blocked while notifications are denied; switching off only asks for the settings", async () => {
    const f = mountPages({ push: "denied", content: standard });
    await f.run();
    expect(toggleOf("block-favorites")!.getAttribute("aria-checked")).toBe("true");
    fireEvent.click(toggleOf("block-favorites")!);
    await f.run();
    // The dialog stub answers false, so the test ends with the question asked once and no settings
    // sent.
    expect(f.permissionDialogs).toHaveLength(1);
    expect(f.privacySends).toEqual([]);
  });
});
