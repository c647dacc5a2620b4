/*
 * Checks how a picture name becomes an address, a decode size and finally rendered output for the
 * active look. The pure address and size functions are tested first with tables of plain values.
 * The component tests then share one arrangement: a ThemeHolder picks the look, fake assets built
 * on that holder supply a bundle per look, and scope puts both the assets and the screen metrics
 * around the component. A picture resolves once a look is active and that look has a bundle, and
 * loading settles through promises, so changes and late assertions go through an awaited act.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme, ThemeHolder } from "../../foundation/theme";
import { ScreenMetrics, ScreenMetricsProvider } from "../../platform/media";
import { fakeThemedAssets } from "../testing/fake-themed-assets";
import { blurSigmaOf, decodeRequestFor, decodedSize } from "./decode-size";
import { NamedIcon } from "./NamedIcon";
import { FAILED_TO_LOAD_IMAGE, RemoteThemedImage, type ImageSnapshot } from "./RemoteThemedImage";
import { encodeAssetName, namedIconAddress, remoteImageAddress } from "./themed-asset-address";
import { ThemedAssetsScope, type ThemedAssets } from "./themed-assets";

// Testing Library registers its own cleanup only where afterEach is a global, so this call keeps
// the tests independent of that setting. A tree left mounted would make single-match queries such
// as getByTestId throw on duplicates.
afterEach(cleanup);

const BUNDLE = { baseUrl: "https://cdn.test/looks", cacheKey: "v7" };

describe("addresses", () => {
  // Density folders are whole numbers from 1x to 4x. Ratio 1.5 goes to 2x and 3.5 to 4x, so
  // neither is served from a smaller folder, while 5 stays at 4x because that is the ceiling.
  it.each([
    [1, "1x"],
    [1.5, "2x"],
    [2, "2x"],
    [3.5, "4x"],
    [5, "4x"],
  ])("fetches at ratio %s from the %s folder", (ratio, folder) => {
    expect(remoteImageAddress(BUNDLE.baseUrl, Theme.wicta, "icon_friends", ratio)).toBe(
      `https://cdn.test/looks/wicta/Images/${folder}/icon_friends.webp`,
    );
  });

  it("percent-encodes each segment and puts icons beside the images", () => {
    // The trailing space belongs to the name: it is encoded, not trimmed, since trimming would
    // address a different asset.
    expect(encodeAssetName("icon_rank_bronze ")).toBe("icon_rank_bronze%20");
    // The slash separates segments and must survive, whereas a raw # would start a URL fragment
    // and cut the path short, so it becomes %23.
    expect(encodeAssetName("ranks/gold#1")).toBe("ranks/gold%231");
    // A base that already ends in a slash must not yield a double one. Icons are SVG and take no
    // density folder, so no ratio is passed.
    expect(namedIconAddress(BUNDLE.baseUrl + "/", Theme.vondo, "icon_settings")).toBe(
      "https://cdn.test/looks/vondo/Images/icon_settings.svg",
    );
  });

  // Bad names throw instead of being repaired. The rows cover parent and current-directory
  // segments, backslashes, names carrying a scheme, control characters, the empty name and an
  // empty segment between two slashes.
  it.each([
    "../secrets",
    "a/../../b",
    "a\\b",
    "https://evil.test/x",
    "javascript:alert(1)",
    "a\u0000b",
    "a\nb",
    "",
    "a//b",
    "./a",
  ])("refuses the name %j", (name) => {
    expect(() => encodeAssetName(name)).toThrow(/refused/);
  });
});

describe("decode sizes", () => {
  // Columns are fit, width, height and expected request. Null means that side is unconstrained,
  // and a request with neither side is null, meaning full size. Only fill asks for exact sides;
  // cover gives null even with both sides known. fitWidth drops the height and fitHeight the
  // width. A zero side counts as unconstrained: fill at 0 × 40 keeps only height 40.
  it.each([
    ["contain", 112, 112, { width: 112, height: 112, policy: "fit" }],
    ["cover", 112, 112, null],
    ["fill", 112, 112, { width: 112, height: 112, policy: "exact" }],
    ["fitWidth", 112, 80, { width: 112, height: null, policy: "fit" }],
    ["fitHeight", 112, 80, { width: null, height: 80, policy: "fit" }],
    ["none", 112, 80, { width: 112, height: 80, policy: "fit" }],
    ["scaleDown", 112, 80, { width: 112, height: 80, policy: "fit" }],
    [null, 112, null, { width: 112, height: null, policy: "fit" }],
    [null, null, null, null],
    ["fill", 0, 40, { width: null, height: 40, policy: "exact" }],
    ["contain", 0, 0, null],
  ] as const)("decodes %s at %s × %s as %j", (fit, w, h, expected) => {
    expect(decodeRequestFor(fit, w, h)).toEqual(expected);
  });

  it("never decodes larger than the picture", () => {
    expect(decodedSize({ width: 112, height: 112, policy: "exact" }, 500, 300)).toEqual({
      width: 112,
      height: 112,
    });
    // Exact caps each side separately, so the aspect ratio may change: 50 is already below 112 and
    // stays, while 300 is cut to 112.
    expect(decodedSize({ width: 112, height: 112, policy: "exact" }, 50, 300)).toEqual({
      width: 50,
      height: 112,
    });
    // Fit uses one factor for both sides, the smaller of 100/400 and 100/200. That is 0.25, giving
    // 100 × 50.
    expect(decodedSize({ width: 100, height: 100, policy: "fit" }, 400, 200)).toEqual({
      width: 100,
      height: 50,
    });
    // With only a width of 100 asked for, a 40 × 20 picture would have to grow, so it keeps its
    // own size.
    expect(decodedSize({ width: 100, height: null, policy: "fit" }, 40, 20)).toEqual({
      width: 40,
      height: 20,
    });
  });

  it("blurs a shadow of blur 1 with sigma 1.07735 and one of blur 0 not at all", () => {
    expect(blurSigmaOf(1)).toBeCloseTo(1.07735, 10);
    // Zero is a special case, because the line through the other tested values (0.57735 × radius +
    // 0.5) would give 0.5 here and soften a shadow meant to be sharp.
    expect(blurSigmaOf(0)).toBe(0);
  });
});

function scope(
  assets: ThemedAssets,
  ratio: number,
  children: React.ReactNode,
  direction: "ltr" | "rtl" = "ltr",
) {
  // The ratio set here drives both the density folder and the decode size, so tests pass it
  // explicitly instead of relying on the environment.
  const metrics = new ScreenMetrics({
    size: { width: 400, height: 800 },
    devicePixelRatio: ratio,
    textDirection: direction,
  });
  return (
    <ScreenMetricsProvider metrics={metrics}>
      <ThemedAssetsScope assets={assets}>{children}</ThemedAssetsScope>
    </ScreenMetricsProvider>
  );
}

describe("RemoteThemedImage", () => {
  // Returns the element together with the array its builder fills. The conditional spreads leave
  // an absent prop out altogether instead of passing undefined.
  function probe(props: { name?: string; width?: number; height?: number; fit?: "fill" | "cover" }) {
    const seen: ImageSnapshot[] = [];
    const element = (
      <RemoteThemedImage
        name={props.name ?? "icon_friends"}
        {...(props.width !== undefined ? { width: props.width } : {})}
        {...(props.height !== undefined ? { height: props.height } : {})}
        {...(props.fit ? { fit: props.fit } : {})}
        builder={(s) => {
          // The builder runs during render, so snapshots pile up in order, repeats included. Tests
          // therefore read the last entry and don't count them.
          seen.push(s);
          return <span data-testid="state">{s.state}</span>;
        }}
      />
    );
    return { seen, element };
  }

  it("waits without a look or a bundle, then resolves at the screen's ratio", async () => {
    const holder = new ThemeHolder();
    const fake = fakeThemedAssets(holder);
    const { seen, element } = probe({ width: 56, height: 56, fit: "fill" });
    render(scope(fake.assets, 2, element));
    expect(screen.getByTestId("state").textContent).toBe("waiting");
    // A look alone is not enough: the state stays waiting until that look's bundle arrives.
    await act(async () => holder.activate("wicta"));
    expect(screen.getByTestId("state").textContent).toBe("waiting");
    await act(async () => fake.bundles.set(Theme.wicta, BUNDLE));
    const last = seen.at(-1);
    expect(last?.state).toBe("done");
    // With both sides given, the scale is 1 although the file comes from the 2x folder. The decode
    // request carries the size instead: 56 × ratio 2 = 112 on each side.
    expect(last?.data?.image).toMatchObject({
      url: "https://cdn.test/looks/wicta/Images/2x/icon_friends.webp",
      cacheKey: "v7",
      scale: 1,
    });
    expect(last?.data?.decode).toEqual({ width: 112, height: 112, policy: "exact" });
  });

  it("keeps the record's scale and decodes at full size without width and height", async () => {
    const holder = new ThemeHolder();
    holder.activate("tamba");
    const fake = fakeThemedAssets(holder);
    fake.bundles.set(Theme.tamba, BUNDLE);
    const { seen, element } = probe({});
    await act(async () => void render(scope(fake.assets, 3.5, element)));
    // Without a width and height the scale stays that of the folder, 4 for ratio 3.5, and the
    // picture decodes at full size.
    expect(seen.at(-1)?.data?.image.scale).toBe(4);
    expect(seen.at(-1)?.data?.decode).toBeNull();
  });

  it("never resizes a cover picture", async () => {
    const holder = new ThemeHolder();
    holder.activate("tamba");
    const fake = fakeThemedAssets(holder);
    fake.bundles.set(Theme.tamba, BUNDLE);
    const { seen, element } = probe({ width: 40, height: 40, fit: "cover" });
    await act(async () => void render(scope(fake.assets, 2, element)));
    expect(seen.at(-1)?.data?.decode).toBeNull();
  });

  it("hands over 'Failed to load image' when the resolver finds nothing, and fails an unsafe name without a request", async () => {
    const holder = new ThemeHolder();
    holder.activate("orvin");
    const missing = fakeThemedAssets(holder, { resolveImage: () => Promise.resolve(null) });
    missing.bundles.set(Theme.orvin, BUNDLE);
    const first = probe({});
    await act(async () => void render(scope(missing.assets, 1, first.element)));
    expect(first.seen.at(-1)?.error?.message).toBe(FAILED_TO_LOAD_IMAGE);
    cleanup();
    const unsafe = fakeThemedAssets(holder);
    unsafe.bundles.set(Theme.orvin, BUNDLE);
    const second = probe({ name: "../../admin" });
    await act(async () => void render(scope(unsafe.assets, 1, second.element)));
    // A failure is also a finished state: the snapshot is done and carries an error, so callers
    // must check error before using data.
    expect(second.seen.at(-1)?.state).toBe("done");
    expect(second.seen.at(-1)?.error?.name).toBe("UnsafeAssetNameError");
    expect(unsafe.cached).toEqual([]);
  });

  it("shows the other look's file after a theme switch", async () => {
    const holder = new ThemeHolder();
    holder.activate("tamba");
    const fake = fakeThemedAssets(holder);
    fake.bundles.set(Theme.tamba, BUNDLE);
    fake.bundles.set(Theme.vondo, { baseUrl: "https://cdn.test/v", cacheKey: "v1" });
    const { seen, element } = probe({});
    await act(async () => void render(scope(fake.assets, 1, element)));
    // The mounted tree is not rendered again by the test; the switch reaches it through the holder
    // alone. Base address and look folder both change.
    await act(async () => holder.activate("vondo"));
    expect(seen.at(-1)?.data?.image.url).toBe("https://cdn.test/v/vondo/Images/1x/icon_friends.webp");
  });
});

describe("NamedIcon", () => {
  it("takes no space without a bundle unless sized, and shows the look's icon once it has one", async () => {
    const holder = new ThemeHolder();
    holder.activate("wicta");
    const fake = fakeThemedAssets(holder);
    const { container } = render(scope(fake.assets, 1, <NamedIcon name="icon_friends" />));
    expect(container.querySelector("[data-named-icon-state=waiting]")).not.toBeNull();
    cleanup();
    const sized = render(scope(fake.assets, 1, <NamedIcon name="icon_friends" size={24} />));
    // Read before the bundle is set, so the box already holds its 24px while waiting and the
    // layout doesn't jump when the icon arrives.
    expect(sized.container.querySelector<HTMLElement>("[data-named-icon]")?.style.width).toBe("24px");
    await act(async () => fake.bundles.set(Theme.wicta, BUNDLE));
    expect(sized.container.querySelector("img")?.getAttribute("src")).toBe(
      "https://cdn.test/looks/wicta/Images/icon_friends.svg",
    );
  });

  it("tints source-in, blurs its shadow copy by sigma and mirrors only in right-to-left layouts", async () => {
    const holder = new ThemeHolder();
    holder.activate("tamba");
    const fake = fakeThemedAssets(holder);
    fake.bundles.set(Theme.tamba, BUNDLE);
    const icon = (
      <NamedIcon
        name="back"
        mirrorInRtl
        color={0xffff0000}
        shadow={{ color: 0x80000000, offsetX: 0, offsetY: 2, blurRadius: 1 }}
        size={20}
      />
    );
    const rtl = render(scope(fake.assets, 1, icon, "rtl"));
    // An empty awaited act lets the pending icon load settle; without it the shown state might not
    // be there yet.
    await act(async () => {});
    const shown = rtl.container.querySelector<HTMLElement>("[data-named-icon-state=shown]");
    expect(shown?.style.transform).toBe("scaleX(-1)");
    const tints = [...rtl.container.querySelectorAll<HTMLElement>("[data-icon-tint]")];
    // Colours are ARGB numbers: alpha 0x80 is 128/255, written as 0.502. The shadow copy precedes
    // the icon in document order, which the index below relies on.
    expect(tints.map((t) => t.dataset.iconTint)).toEqual(["rgba(0, 0, 0, 0.502)", "rgba(255, 0, 0, 1)"]);
    expect(tints[0]?.style.filter).toBe("blur(1.07735px)");
    cleanup();
    const ltr = render(scope(fake.assets, 1, icon, "ltr"));
    await act(async () => {});
    expect(ltr.container.querySelector<HTMLElement>("[data-named-icon-state=shown]")?.style.transform).toBe(
      "",
    );
  });

  it("shows the fallback when the name cannot make an address", async () => {
    const holder = new ThemeHolder();
    holder.activate("tamba");
    const fake = fakeThemedAssets(holder);
    fake.bundles.set(Theme.tamba, BUNDLE);
    // JSX attribute strings don't process escapes, so this name holds two real backslashes.
    render(scope(fake.assets, 1, <NamedIcon name="..\\x" fallback={() => <i>fallback</i>} />));
    await act(async () => {});
    expect(screen.getByText("fallback")).toBeTruthy();
    expect(fake.iconRequests).toEqual([]);
  });

  it.each([
    ["with the flag, right to left", true, "rtl", "scaleX(-1)"],
    ["without the flag, right to left", false, "rtl", ""],
    ["with the flag, left to right", true, "ltr", ""],
  ] as const)("mirrors %s as %j", async (_case, mirrorInRtl, direction, transform) => {
    const holder = new ThemeHolder();
    holder.activate("tamba");
    const fake = fakeThemedAssets(holder);
    fake.bundles.set(Theme.tamba, BUNDLE);
    const { container } = render(
      scope(fake.assets, 1, <NamedIcon name="chevron_end" mirrorInRtl={mirrorInRtl} />, direction),
    );
    await act(async () => {});
    expect(container.querySelector<HTMLElement>("[data-named-icon-state=shown]")?.style.transform).toBe(
      transform,
    );
  });

  // Radius 4 gives 0.57735 × 4 + 0.5 = 2.8094. Radius 0 must give none, not a blur of some small
  // width.
  it.each([
    [4, "blur(2.8094px)"],
    [0, "none"],
  ])("blurs the shadow copy of blur radius %s with %s", async (blurRadius, filter) => {
    const holder = new ThemeHolder();
    holder.activate("tamba");
    const fake = fakeThemedAssets(holder);
    fake.bundles.set(Theme.tamba, BUNDLE);
    const shadow = { color: 0xff000000, offsetX: 1, offsetY: 1, blurRadius };
    const { container } = render(scope(fake.assets, 1, <NamedIcon name="star" shadow={shadow} />));
    await act(async () => {});
    // querySelector returns the first match, which is the shadow copy because it comes before the
    // icon.
    const copy = container.querySelector<HTMLElement>("[data-icon-tint]")!;
    expect(copy.style.filter).toBe(filter);
  });

  it("still takes its 24 × 24 box when the picture fails and there is no fallback", async () => {
    const holder = new ThemeHolder();
    holder.activate("tamba");
    const fake = fakeThemedAssets(holder);
    fake.bundles.set(Theme.tamba, BUNDLE);
    // The spread copy replaces only iconSource, so look and bundle still resolve and the failure
    // comes from the picture load itself.
    const failing = { ...fake.assets, iconSource: () => Promise.reject(new Error("404")) };
    const { container } = render(scope(failing, 1, <NamedIcon name="missing" size={24} />));
    await act(async () => {});
    const box = container.querySelector<HTMLElement>("[data-named-icon]")!;
    expect([box.style.width, box.style.height]).toEqual(["24px", "24px"]);
    expect(container.querySelector("img")).toBeNull();
  });
});
