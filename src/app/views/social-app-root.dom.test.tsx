/*
 * Mounts the social layer's root and checks the surroundings it gives its pages: scaled screen
 * metrics, text direction, shared caches and kit slots, and a version that moves when texts or
 * fonts change. `mountRoot` starts with no active look, so a test has to activate one before any
 * page exists. `Probe` then writes what it reads from context into data attributes, which the
 * tests read back from the DOM. The lifecycle tests mount the root with a bridge instead and
 * follow its host handler across rerenders and unmounting.
 */
import { act, fireEvent, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { ThemeHolder } from "../../foundation/theme";
import { FrameSchedulerProvider } from "../../platform/frames";
import { EdgeInsets, ScreenMetrics, ScreenMetricsProvider, useScreenMetrics } from "../../platform/media";
import { DialogRoute } from "../../platform/navigator";
import { PlatformLocale } from "../../services/l10n";
import { useSkinKitSlots, useThemedAssets, type SkinKitSlots, type ThemedAssets } from "../../skins";
import {
  FontManager,
  useAdjustedScale,
  useIconsCache,
  useMaybeVectorImageCache,
  useViewSize,
} from "../../ui_kit";
import { fromBinary } from "@bufbuild/protobuf";
import { SocialApiSubscriptionOnDataSchema } from "../../gen/com/quillmark/social/proto/social_bridge_pb";
import type { QmidMessageChannel } from "../../host_bridge";
import { startBridge } from "../../host_bridge/testing/bridge-test-kit";
import { flushMicrotasks } from "../../platform/time";
import { startSocialServices } from "../services/social/testing/social-services-kit";
import { useRebuildVersion } from "./rebuild-version";
import { SocialAppRoot } from "./SocialAppRoot";

// Undoes the spy on `dispose`, so it cannot reach into another test.
afterEach(() => vi.restoreAllMocks());

/**
 * The values differ from one another so that a mixed-up side or axis would show. The first inset
 * is the top, 40, and the last is the left, 80.
 */
const screen = new ScreenMetrics({
  size: { width: 1000, height: 600 },
  devicePixelRatio: 2,
  padding: new EdgeInsets(40, 0, 20, 80),
});

/** What a social page would read of its surroundings. */
function Probe() {
  const metrics = useScreenMetrics();
  const viewSize = useViewSize();
  const scale = useAdjustedScale();
  const version = useRebuildVersion();
  // Both hooks are read to learn whether they hand out the very same cache; the null check in
  // `sharedIcons` keeps two missing caches from passing as shared.
  const iconsCache = useIconsCache();
  const vectorCache = useMaybeVectorImageCache();
  return (
    <div
      data-testid="probe"
      data-layout={JSON.stringify({
        size: metrics.size,
        viewSize,
        scale,
        ratio: metrics.devicePixelRatio,
        top: metrics.padding.top,
        left: metrics.padding.left,
        direction: metrics.textDirection,
        sharedIcons: iconsCache !== null && iconsCache === vectorCache,
      })}
      data-version={version}
    />
  );
}

async function mountRoot(scale = 2, mainView: ReactNode = <Probe />, fonts?: FontManager) {
  const k = await startSocialServices();
  // No look is active yet. The holder is returned so that the test decides when the first one
  // arrives.
  const looks = new ThemeHolder();
  const view = render(
    <FrameSchedulerProvider scheduler={k.frames}>
      <ScreenMetricsProvider metrics={screen}>
        <SocialAppRoot
          services={k.services}
          looks={looks}
          texts={k.localization}
          scaleRule={() => () => scale}
          mainView={mainView}
          fonts={fonts ?? null}
        />
      </ScreenMetricsProvider>
    </FrameSchedulerProvider>,
  );
  const probe = () => view.container.querySelector<HTMLElement>("[data-testid=probe]");
  // Without a probe in the tree the fallback text "null" parses to null, so callers can read the
  // layout before any look is active.
  const layout = () => JSON.parse(probe()?.dataset["layout"] ?? "null") as Record<string, unknown> | null;
  return { k, looks, view, probe, layout };
}

describe("SocialAppRoot", () => {
  it("draws nothing and takes no pointer before the first look", async () => {
    const { k, view, probe } = await mountRoot();
    const pointerDowns: unknown[] = [];
    k.services.pointerDowns.subscribe((e) => pointerDowns.push(e));
    const app = view.getByTestId("social-app");
    expect(probe()).toBeNull();
    expect(app.style.width).toBe("0px");
    expect(app.style.pointerEvents).toBe("none");
    // `fireEvent` dispatches whatever the CSS says, so the `pointer-events` style alone would not
    // keep this event out of the stream.
    fireEvent.pointerDown(app);
    expect(pointerDowns).toEqual([]);
    // The navigator is mounted with the pages, so nothing can be pushed before a look is active.
    expect(k.services.navigatorKey.currentState).toBeNull();
  });

  it("lays the pages out at the screen divided by the look's scale and hands on pointer downs", async () => {
    const { k, looks, view, layout } = await mountRoot(2);
    act(() => looks.activate("wicta"));
    // Lengths are divided by the scale of 2: 1000 by 600 becomes 500 by 300, the top inset 40
    // becomes 20 and the left inset 80 becomes 40. The pixel ratio is multiplied instead, 2 × 2 =
    // 4, so 500 × 4 still gives the 2000 device pixels of 1000 × 2.
    expect(layout()).toEqual({
      size: { width: 500, height: 300 },
      viewSize: { width: 500, height: 300 },
      scale: 2,
      ratio: 4,
      top: 20,
      left: 40,
      direction: "ltr",
      sharedIcons: true,
    });
    const box = view.getByTestId("social-scaled-view");
    expect([box.style.width, box.style.height]).toEqual(["500px", "300px"]);
    // The transform enlarges the 500 by 300 box back to the full 1000 by 600 screen.
    expect(box.style.transform).toContain("scale(2)");
    const pointerDowns: unknown[] = [];
    k.services.pointerDowns.subscribe((e) => pointerDowns.push(e));
    fireEvent.pointerDown(view.getByTestId("probe"));
    expect(pointerDowns).toHaveLength(1);
  });

  it("turns right to left for Hebrew and rebuilds everything below on a change of texts", async () => {
    const { k, looks, probe, layout } = await mountRoot(1);
    act(() => looks.activate("vondo"));
    // The version is a running count whose start is not fixed, so the test compares with this
    // reading and not with a number.
    const before = Number(probe()?.dataset["version"]);
    act(() => k.localization.setLocaleData(new PlatformLocale("he", "IL", null), null));
    expect(layout()?.["direction"]).toBe("rtl");
    expect(Number(probe()?.dataset["version"])).toBeGreaterThan(before);
    act(() => k.localization.setLocaleData(new PlatformLocale("ur", null, null), null));
    // The direction is worked out again for the new locale and does not stay as Hebrew left it.
    expect(layout()?.["direction"]).toBe("ltr");
  });

  it("keeps a popped dialog among the open popups until its closing animation has finished", async () => {
    const { k, looks } = await mountRoot(1);
    act(() => looks.activate("wicta"));
    const navigator = k.services.navigatorKey.currentState!;
    expect(k.services.popupRoutes.value.size).toBe(0);
    // The short transition gives exact checkpoints: 200 ms completes the entry, 50 ms after the
    // pop is halfway out, and a further 100 ms makes 150, past the end.
    const dialog = new DialogRoute({ builder: () => null, transitionDuration: 100 });
    act(() => void navigator.push(dialog));
    act(() => k.clock.advance(200));
    expect([...k.services.popupRoutes.value]).toEqual([dialog]);
    act(() => void navigator.pop());
    act(() => k.clock.advance(50));
    // Code that watches the open popups must still see the dialog here, because it is on screen
    // until its exit ends.
    expect(k.services.popupRoutes.value.has(dialog)).toBe(true);
    act(() => k.clock.advance(100));
    expect(k.services.popupRoutes.value.size).toBe(0);
  });

  it("gives its pages and the popups of its navigator one set of kit slots and themed assets", async () => {
    // Collects what each render of either view received, so that repeated renders are compared as
    // well as the two places.
    const seen: { slots: SkinKitSlots; assets: ThemedAssets }[] = [];
    /** A view of the kit: a game button, tappable when given an action. */
    function KitView(props: { onTap?: () => void }) {
      const slots = useSkinKitSlots();
      seen.push({ slots, assets: useThemedAssets() });
      const colors = [0xff00db04, 0xff009401, 0xff01ff03, 0xff80ff55, 0xff000000, 0x99000000] as const;
      const padding = { horizontal: 12, vertical: 8 };
      return slots.gameButton({ colors, tilt: 5, dropShadow: true, padding, ...props, children: "Go" });
    }
    const tapped = vi.fn();
    const { k, looks, view } = await mountRoot(1, <KitView onTap={tapped} />);
    act(() => looks.activate("tamba"));
    act(
      () => void k.services.navigatorKey.currentState!.push(new DialogRoute({ builder: () => <KitView /> })),
    );
    act(() => k.clock.advance(500));

    // A Set compares objects by identity, so equal but separately built slots would give a size
    // above 1. The page and the dialog must share one object that also stays the same between
    // renders.
    expect(new Set(seen.map((s) => s.slots)).size).toBe(1);
    expect(new Set(seen.map((s) => s.assets)).size).toBe(1);
    expect(seen[0]!.assets.holder).toBe(looks);
    // The page comes before the dialog in the DOM, so the first panel is the tappable one and the
    // second has no action.
    const [live, silent] = [...view.container.querySelectorAll<HTMLElement>("[data-skinned-panel]")];
    expect(live!.style.background).not.toBe(silent!.style.background);
    // `getByRole` throws on more than one match, so this also proves that the view without an
    // action is not offered as a second button named "Go".
    act(() => view.getByRole("button", { name: "Go" }).click());
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(view.container.querySelectorAll("[aria-disabled=true] [data-skinned-panel]")).toHaveLength(1);
  });
});

describe("SocialAppRoot's lifecycle", () => {
  // Each call makes a new `ThemeHolder`, so a rerender changes a prop even when the bridge stays
  // the same. The handler must not depend on that.
  function rootOf(k: Awaited<ReturnType<typeof startSocialServices>>, channel: QmidMessageChannel) {
    return (
      <FrameSchedulerProvider scheduler={k.frames}>
        <ScreenMetricsProvider metrics={screen}>
          <SocialAppRoot services={k.services} channel={channel} looks={new ThemeHolder()} />
        </ScreenMetricsProvider>
      </FrameSchedulerProvider>
    );
  }

  it("keeps the slot on a rebuild with the same bridge and moves it to another bridge", async () => {
    // The kit leaves its bridge unattached so that the root under test is what attaches it.
    const k = await startSocialServices(undefined, {}, { attachBridge: false });
    const view = render(rootOf(k, k.bridge));
    const handler = k.bridge.socialHostHandler;
    const published: QmidMessageChannel[] = [];
    // Subscribed after the first render, so the first entry is the current bridge handed to a late
    // subscriber; a second one would mean the rebuild had published again.
    k.services.hostDelegate.subscribe((c) => published.push(c));
    view.rerender(rootOf(k, k.bridge));
    expect([k.bridge.socialHostHandler, published]).toEqual([handler, [k.bridge]]);

    const next = (await startBridge({ keepLogBackend: true })).bridge;
    view.rerender(rootOf(k, next));
    // Without this check the comparison above could pass with null on both sides, that is, with no
    // handler ever attached.
    expect(handler).not.toBeNull();
    // The old bridge must give up its handler when the new one gets its own, or two bridges would
    // feed the same services.
    expect([k.bridge.socialHostHandler, next.socialHostHandler !== null]).toEqual([null, true]);
    expect(published).toEqual([k.bridge, next]);
    // the old bridge answers the host that the social layer is not there
    await k.host.invokeModule("quillmark/social", "subscribeGroup", "g-1");
    await flushMicrotasks();
    // The answer reaches the host as protobuf bytes, so it has to be decoded before its payload
    // can be compared.
    const [message] = k.host
      .argsOf("quillmark/social", "subscriptionOnData")
      .map((a) => fromBinary(SocialApiSubscriptionOnDataSchema, a as Uint8Array));
    expect(message?.payload).toEqual({ case: "error", value: "not_initialized" });
  });

  it("lets the services go once when it is taken down, leaving the bridge attached", async () => {
    const k = await startSocialServices(undefined, {}, { attachBridge: false });
    const dispose = vi.spyOn(k.services, "dispose");
    const view = render(rootOf(k, k.bridge));
    view.unmount();
    // Unmounting disposes the services but does not clear the bridge's handler; only a move to
    // another bridge does that, as the test above shows.
    expect([dispose.mock.calls.length, k.bridge.socialHostHandler !== null]).toEqual([1, true]);
  });

  it("rebuilds what is below it once for each font that registers after it was shown", async () => {
    // The loader resolves at once and its `register` does nothing, so only the manager's own
    // notifications can move the version.
    const fonts = new FontManager({ load: () => Promise.resolve({ register: () => {} }) });
    const { looks, probe } = await mountRoot(1, <Probe />, fonts);
    act(() => looks.activate("wicta"));
    const version = () => Number(probe()?.dataset["version"]);
    const before = version();
    await act(() => fonts.loadFont("Quillmark-Vondo_5", new Uint8Array([1]), ["Quillmark-Vondo"]));
    // The call gives one font two names, `Quillmark-Vondo_5` and `Quillmark-Vondo`, and the
    // version moves by one for each. Both steps count even when React batches them, because the
    // scope's reducer adds to the previous value instead of setting a fixed one.
    expect(version()).toBe(before + 2);
  });
});
