/*
 * Mounts the overlay on a fake clock and drives it through its visible set, clicks and passing
 * time, then reads the outcome from rendered data attributes and from what the source recorded.
 * The visible set is the shared state: tests push new sets into it, and removals asked for by the
 * overlay come back through the same subject. Expected times are sums counted from the moment a
 * banner came to the front. The last block checks the covered share of the screen as plain
 * arithmetic, without rendering.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { useContext, type ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { ValueSubject } from "../../platform/streams";
import { FakeClock } from "../../platform/time";
import { NotificationBannerContext } from "../../skins";
import { KitTestScope } from "../../ui_kit/testing/KitTestScope";
import { BANNER_ENTRANCE_MS, BANNER_FADE_OUT_MS } from "../../ui_kit";
import {
  NotificationOverlay,
  withoutNotification,
  type NotificationOverlaySource,
} from "./NotificationOverlay";
import type { NotificationView } from "./notification-view";
import { OverlayExtent, overlayExtentOf } from "./overlay-extent";

afterEach(cleanup);

interface Note {
  readonly id: string;
  readonly dialog?: boolean;
  readonly noView?: boolean;
}

const DELAY = 15_000;

/**
 * Dismisses through the banner context, as real banner content can. Its data attribute also tells
 * the helpers below which notification a banner shows.
 */
function CloseButton(props: { id: string }) {
  const banner = useContext(NotificationBannerContext);
  return (
    <button type="button" data-close={props.id} onClick={() => banner?.dismiss()}>
      {props.id}
    </button>
  );
}

/**
 * Wires the overlay to a source whose callbacks append to arrays, so a test can check both the
 * order of calls and that none came twice.
 */
function mountOverlay(initial: readonly Note[] = []) {
  const clock = new FakeClock(0);
  const visible = new ValueSubject<ReadonlySet<Note>>(new Set(initial));
  const acknowledged: string[] = [];
  const dialogs: string[] = [];
  const extents: OverlayExtent[] = [];
  const source: NotificationOverlaySource<Note> = {
    visible,
    // Null means there is no new set to publish; skipping it spares subscribers an emission
    // without a change.
    remove: (n) => {
      const next = withoutNotification(visible.value, n);
      if (next !== null) visible.next(next);
    },
    acknowledge: (n) => acknowledged.push(n.id),
    isDialog: (n) => n.dialog === true,
    publishExtent: (e) => extents.push(e),
    showDialog: (n) => dialogs.push(n.id),
    clock,
    // A click counts as a finished swipe, so no pointer gesture has to be simulated.
    swipe: (content: ReactNode, dismissed: () => void) => (
      <div>
        <button type="button" data-swipe="" onClick={dismissed} />
        {content}
      </div>
    ),
    bannerTopInset: 16,
  };
  const viewFor = (n: Note): NotificationView | null =>
    n.noView ? null : { content: <CloseButton id={n.id} />, displayDurationMs: DELAY };
  const view = render(
    <KitTestScope clock={clock}>
      <NotificationOverlay source={source} viewFor={viewFor} />
    </KitTestScope>,
  );
  // Reads the banners afresh from the DOM at each call, so call it again after every step instead
  // of keeping an earlier result.
  const banners = () =>
    [...view.container.querySelectorAll<HTMLElement>("[data-notification-banner]")].map((b) => ({
      id: b.querySelector<HTMLElement>("[data-close]")!.dataset.close,
      position: Number(b.dataset.notificationBanner),
      depth: b.querySelector<HTMLElement>("[data-banner-depth]")!.dataset.bannerDepth,
      opacity: b.querySelector<HTMLElement>("[data-banner-fade]")!.style.opacity,
      countdown: b.querySelector<HTMLElement>("[data-banner-countdown]")!.dataset.bannerCountdown,
    }));
  // Builds a new set with the present notes first. Sets keep insertion order, so the added notes
  // count as the newest and land nearest the front.
  const add = (...notes: Note[]) => act(() => visible.next(new Set([...visible.value, ...notes])));
  // a finger on the front banner's content
  const front = () =>
    view.container.querySelector<HTMLElement>('[data-notification-banner="0"] [data-close]')!;
  return { clock, visible, acknowledged, dialogs, extents, view, banners, add, front };
}

const notes = (...ids: string[]) => ids.map((id) => ({ id }));
const ids = (set: ReadonlySet<Note>) => [...set].map((n) => n.id);

describe("notification overlay", () => {
  it("stacks four of five notifications arriving together, the newest of them in front and the last one unseen", () => {
    const o = mountOverlay(notes("a", "b", "c", "d", "e"));
    // With four listed, a at index 0 gets position 4 - 0 - 1 = 3 and d at index 3 gets 0. Each
    // place back adds 8 to the offset and takes 0.05 off the scale, so a stands at 24 and 0.85.
    expect(o.banners().map(({ id, position, depth, opacity }) => [id, position, depth, opacity])).toEqual([
      ["a", 3, "24,0.85", "0"],
      ["b", 2, "16,0.9", "1"],
      ["c", 1, "8,0.95", "1"],
      ["d", 0, "0,1", "1"],
    ]);
    // only the front one counts down
    expect(o.banners().map((b) => b.countdown)).toEqual(["none", "none", "none", "running"]);
  });

  it("brings the fifth in front with a fresh countdown when the front one leaves; one pushed back keeps its own", async () => {
    const o = mountOverlay(notes("a"));
    await act(() => o.clock.advanceAsync(10_000));
    o.add(...notes("b", "c", "d", "e"));
    // a, pushed back, leaves 15 s after it came to the front, from its place behind
    await act(() => o.clock.advanceAsync(5_000 + BANNER_ENTRANCE_MS));
    // a came to the front at 0 s and ran out at 15 s, although d had stood in front of it since 10
    // s. The added entrance time lets it finish leaving.
    expect(ids(o.visible.value)).toEqual(["b", "c", "d", "e"]);
    expect(o.acknowledged).toEqual(["a"]);
    // Removing a frees a place among the four, so e, until now waiting in the set, is listed and
    // takes the front.
    expect(o.banners().map((b) => [b.id, b.position])).toEqual([
      ["b", 3],
      ["c", 2],
      ["d", 1],
      ["e", 0],
    ]);
    // the front one's button: fade out, then removed and acknowledged once
    fireEvent.click(o.view.container.querySelector('[data-close="e"]')!);
    // The second click falls into the running fade-out and must not lead to a second
    // acknowledgement.
    fireEvent.click(o.view.container.querySelector('[data-close="e"]')!);
    await act(() => o.clock.advanceAsync(BANNER_FADE_OUT_MS));
    expect(o.acknowledged).toEqual(["a", "e"]);
    expect(o.banners().map((b) => [b.id, b.position, b.countdown])).toEqual([
      ["b", 2, "none"],
      ["c", 1, "none"],
      ["d", 0, "running"],
    ]);
    // d, back in front, keeps the countdown it started at its arrival (10 s)
    await act(() => o.clock.advanceAsync(25_000 - o.clock.now() - 1));
    // The clock reads 24 999 ms. d reached the front at 10 s with 15 s to stay, and the time e
    // spent in front of it did not stop that countdown.
    expect(ids(o.visible.value)).toContain("d");
    await act(() => o.clock.advanceAsync(1 + BANNER_ENTRANCE_MS));
    expect(ids(o.visible.value)).toEqual(["b", "c"]);
    // c never stood in front: it starts a full countdown now
    await act(() => o.clock.advanceAsync(DELAY - 1));
    // Had c's time begun with its arrival at 10 s, it would have run out at 25 s together with d.
    // Nearly 15 s after d left, it is still listed.
    expect(ids(o.visible.value)).toEqual(["b", "c"]);
    await act(() => o.clock.advanceAsync(1 + BANNER_ENTRANCE_MS));
    expect(ids(o.visible.value)).toEqual(["b"]);
  });

  it("restarts the countdown on a touch before expiry, and nothing after it", async () => {
    const o = mountOverlay(notes("a"));
    await act(() => o.clock.advanceAsync(14_000));
    fireEvent.pointerDown(o.front());
    await act(() => o.clock.advanceAsync(14_000));
    // Now at 28 s. Without the touch at 14 s the banner would have run out at 15 s; the restarted
    // countdown ends at 14 + 15 = 29 s.
    expect(ids(o.visible.value)).toEqual(["a"]);
    await act(() => o.clock.advanceAsync(1_000));
    expect(o.banners()[0]!.countdown).toBe("expired");
    // An expired banner is already on its way out, so this touch must not bring it back.
    fireEvent.pointerDown(o.front());
    await act(() => o.clock.advanceAsync(BANNER_ENTRANCE_MS));
    expect(ids(o.visible.value)).toEqual([]);
    expect(o.acknowledged).toEqual(["a"]);
  });

  it("removes and acknowledges a swiped banner once, and a kind without a view at once", async () => {
    const o = mountOverlay(notes("a"));
    // The view lookup gives null for b, so there is no banner to wait for: it leaves the set and
    // is acknowledged in the same step.
    o.add({ id: "b", noView: true });
    expect(ids(o.visible.value)).toEqual(["a"]);
    expect(o.acknowledged).toEqual(["b"]);
    fireEvent.click(o.view.container.querySelector("[data-swipe]")!);
    // No clock step comes before this check: unlike the close button, a swipe removes the banner
    // without a fade-out.
    expect(ids(o.visible.value)).toEqual([]);
    expect(o.acknowledged).toEqual(["b", "a"]);
  });

  it("leaves a cleared set unacknowledged, and takes a dialog kind out of the set before showing it once", async () => {
    const o = mountOverlay(notes("a", "b"));
    // The set is emptied from outside, not by the overlay. Acknowledgement belongs to
    // notifications the overlay itself takes out, so none is expected here.
    act(() => o.visible.next(new Set()));
    expect(o.banners()).toEqual([]);
    expect(o.acknowledged).toEqual([]);
    o.add({ id: "c" }, { id: "x", dialog: true }, { id: "y", dialog: true });
    expect(ids(o.visible.value)).toEqual(["c"]);
    // Taking x out publishes a new set while y is still in it; each dialog must nevertheless be
    // shown a single time.
    expect(o.dialogs).toEqual(["x", "y"]);
    expect(o.banners().map((b) => b.id)).toEqual(["c"]);
  });

  it("shows nothing after the visible set fails", () => {
    const o = mountOverlay(notes("a"));
    act(() => o.visible.error(new Error("gone")));
    expect(o.banners()).toEqual([]);
    // The overlay stays mounted after the error but takes no height, so it covers nothing of the
    // screen.
    expect(o.view.getByTestId("notification-overlay").style.height).toBe("0px");
  });
});

describe("overlay extent", () => {
  const screen = { width: 800, height: 400 };
  it.each([
    ["no banner", 0, { width: 600, height: 100 }, OverlayExtent.none],
    ["one banner", 1, { width: 600, height: 100 }, new OverlayExtent((100 + 8 + 20) / 400, 600 / 800)],
    ["two banners", 2, { width: 600, height: 100 }, new OverlayExtent((100 + 16 + 20) / 400, 600 / 800)],
    ["four banners", 4, { width: 600, height: 100 }, new OverlayExtent((100 + 16 + 20) / 400, 600 / 800)],
    ["a banner not laid out", 1, { width: 0, height: 0 }, OverlayExtent.none],
  ])("covers %s", (_, bannerCount, frontBanner, expected) => {
    // One banner gives (100 + 8 + 20) / 400 = 0.32 of the height and 600 / 800 = 0.75 of the
    // width. The peek stops growing at two banners, so two and four both give 136 / 400 = 0.34.
    expect(overlayExtentOf({ screen, topPadding: 20, frontBanner, bannerCount }).equals(expected)).toBe(true);
  });

  it("counts the room the banner frame keeps above the card", () => {
    const extent = overlayExtentOf({
      screen,
      topPadding: 20,
      bannerTopInset: 16,
      frontBanner: { width: 600, height: 100 },
      bannerCount: 1,
    });
    // The 16 of the frame joins the top padding of 20 to make 36, so the share is 144 / 400 =
    // 0.36.
    expect(extent.heightFraction).toBe((100 + 8 + 36) / 400);
  });
});
