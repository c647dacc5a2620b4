/*
 * Exercises the popup shown after a purchase at three levels: the pure text and width helpers, the
 * turning of a purchase notification into page entries, and the rendered popup. The rendered tests
 * go through `mount`, which puts a fake clock and a recording analytics client under the popup and
 * hands back helpers to move time, tap and read results. The fake clock moves only when a test
 * advances it, so a page turn must be followed by enough fake milliseconds before its outcome is
 * read. Products decide how many pages there are, while received items decide how many events are
 * sent.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { GameEnvironment } from "../../foundation";
import { FakeEventTrackerClient } from "../../platform/analytics";
import { ManualFrameScheduler } from "../../platform/frames";
import { FakeClock } from "../../platform/time";
import { InventoryAnalytics } from "../../services/analytics";
import { ToolkitLocale } from "../../services/l10n";
import { BonusProduct, ShopProduct } from "../../social/transport/websocket";
import { aPurchase, aShopItem } from "../../social/transport/websocket/testing/notification-values";
import { mapTextTable, RemoteImageLoaderScope, screenMetrics } from "../../ui_kit";
import { KitTestScope } from "../../ui_kit/testing/KitTestScope";
import { PageViewController } from "../../ui_kit";
import { render as renderCounter } from "@testing-library/react";
import {
  entryDescription,
  popupEntriesOf,
  popupTitle,
  popupWidth,
  PurchaseEntryPage,
  PurchasesPageCounter,
  PurchasesReceivedPopup,
  receivedItemProducts,
  type PopupEntryRenderer,
  type PopupProductEntry,
  type PurchasesPopupServices,
} from ".";

// Unmounts what a test rendered, so that lookups by test id in the next test cannot meet a popup
// left in the document.
afterEach(cleanup);

/**
 * The product key is fixed to "gems" because the description test builds its text key from it:
 * with the variant "SEASON_PASS" the key ends in `gems_SEASON_PASS`.
 */
const lookup = (texts: Record<string, string> = {}, variant: string | null = null) => ({
  variant,
  productKey: "gems",
  texts: new Map(Object.entries(texts)),
});
/**
 * Only the description takes the given texts; the title is "Gems" in English throughout, since the
 * title tests vary just origin and quantity.
 */
const entry = (
  origin: string | null,
  quantity = 1,
  texts: Record<string, string> = {},
  variant: string | null = null,
): PopupProductEntry => ({
  origin,
  quantity,
  title: lookup({ en: "Gems" }, variant),
  description: lookup(texts, variant),
  imageUrl: "https://cdn.test/gems.png",
  backgroundImageUrl: "https://cdn.test/gems-bg.png",
});

const bonus = (name: string) =>
  new BonusProduct(
    new Map([["en", name]]),
    `https://cdn.test/${name}.png`,
    `https://cdn.test/${name}-bg.png`,
    [],
  );
/**
 * An omitted origin becomes "shop", but an explicit null stays null. That is why the last argument
 * compares with undefined instead of using `??`, which would turn null into "shop" as well.
 */
const product = (
  name: string,
  options: { origin?: string | null; quantity?: number; type?: string | null; bonuses?: BonusProduct[] } = {},
) =>
  new ShopProduct(
    "gems-app",
    new Map([["en", name]]),
    options.bonuses ?? [],
    new Map([["en", `${name} described`]]),
    [],
    `https://cdn.test/${name}.png`,
    `https://cdn.test/${name}-bg.png`,
    0,
    options.type ?? null,
    options.quantity ?? 1,
    options.origin === undefined ? "shop" : options.origin,
  );

const WIDTH = 358;
// A test DOM does no layout and would report a width of 0, so the pager gets a fixed page width to
// work with. `configurable` is needed both for the delete in `afterAll` and for the spy that one
// test puts over this getter.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, "offsetWidth", { configurable: true, get: () => WIDTH });
});
afterAll(() => {
  delete (HTMLElement.prototype as { offsetWidth?: number }).offsetWidth;
});

/** The real inventory tracker over a recording client; created unless asked not to. */
async function recordingTracker(created = true) {
  const client = new FakeEventTrackerClient();
  const tracker = new InventoryAnalytics(client);
  await tracker.configure({
    application: new GameEnvironment("tamba", "prod"),
    locale: new ToolkitLocale("en"),
    endpoint: "https://collector.test",
    enabled: created,
  });
  // Reads the client's list at the moment of the call, so a test can call it again after a tap and
  // see the newer events. An event becomes one line in the order action, account, item, product,
  // game, for example "open me item-1 product-item-1 tamba".
  const events = () =>
    client.events.map(({ event }) => {
      const data = event.data as Record<string, string>;
      return `${data["action"]} ${data["qmid"]} ${data["item_id"]} ${data["product_id"]} ${data["game"]}`;
    });
  return { events, tracker };
}

/**
 * `services` is spread after the defaults, so a given field wins even when it is null, as with
 * `accountId: null`. The tracker is left out of that type because `trackerCreated` controls it.
 * The default renderer draws a bare title, which keeps the paging tests independent of the real
 * product page.
 */
async function mount(
  count: number,
  services: Partial<Omit<PurchasesPopupServices, "tracker">> = {},
  trackerCreated = true,
  renderEntry: PopupEntryRenderer = ({ entry: e, title }) => <div data-entry={e.origin}>{title}</div>,
) {
  const clock = new FakeClock(0);
  const dismissed: number[] = [];
  // Two received items whatever `count` is: a popup with one page still has two items to report.
  const notification = aPurchase(["item-1", "item-2"], {
    products: Array.from({ length: count }, (_, i) => product(`p${i}`)),
  });
  const { events, tracker } = await recordingTracker(trackerCreated);
  const view = render(
    <KitTestScope
      clock={clock}
      strings={mapTextTable({
        ingame_purchases_received_popup_ok_btn: "ok",
        ingame_purchases_received_popup_next_btn: "Next",
      })}
      metrics={screenMetrics(390, 800)}
    >
      <PurchasesReceivedPopup
        notification={notification}
        onDismiss={() => dismissed.push(1)}
        services={{ accountId: "me", tracker, localeCode: "en", tagGradients: null, ...services }}
        renderEntry={renderEntry}
      />
    </KitTestScope>,
  );
  // Moves time in frames of 16 ms, with an `act` for each, so React commits a frame's updates
  // before the next one runs. The total is rounded up to whole frames: 500 gives 32 steps, which
  // is 512 ms, and 400 gives exactly 25.
  const advance = async (ms: number) => {
    for (let t = 0; t < ms; t += 16) await act(async () => clock.advance(16));
  };
  // The async `act` also lets promise callbacks started by the tap settle before the test goes on.
  const click = async (element: Element) => {
    await act(async () => {
      fireEvent.click(element);
    });
  };
  // Looked up again on each call, so the answer reflects the current render and not an element
  // kept from an earlier one.
  const bottom = () => view.getByTestId("purchases-bottom");
  // The text table holds "ok" in lower case, so finding "OK" also shows that the label is put in
  // capitals.
  const okShown = () => bottom().textContent?.includes("OK") ?? false;
  return { view, events, dismissed, advance, click, bottom, okShown };
}

describe("popup texts", () => {
  // Maps a key to itself, so the title that comes back names the key that was chosen. The generic
  // key is always in the table, being the last resort in these cases.
  const strings = (keys: string[]) =>
    mapTextTable(Object.fromEntries([...keys, "ingame_purchases_received_popup_title"].map((k) => [k, k])));
  const plural = "ingame_purchases_received_popup_title_plural_shop";
  const singular = "ingame_purchases_received_popup_title_shop";
  const generic = "ingame_purchases_received_popup_title";

  // The wanted order is plural, then singular, then generic, taking the first key the table has.
  // Plural applies when the first entry's origin accounts for more than one piece: one entry of
  // quantity 2, or two "shop" entries of quantity 1. One "shop" and one "event" entry stay
  // singular, and a null origin goes straight to generic even with quantity 5.
  it.each([
    { name: "quantity 2, both keys", keys: [plural, singular], entries: [entry("shop", 2)], title: plural },
    { name: "quantity 2, singular only", keys: [singular], entries: [entry("shop", 2)], title: singular },
    { name: "quantity 2, neither", keys: [], entries: [entry("shop", 2)], title: generic },
    {
      name: "a second entry of the same origin",
      keys: [plural, singular],
      entries: [entry("shop"), entry("shop")],
      title: plural,
    },
    {
      name: "a second entry of another origin",
      keys: [plural, singular],
      entries: [entry("shop"), entry("event")],
      title: singular,
    },
    { name: "no origin", keys: [plural, singular], entries: [entry(null, 5)], title: generic },
    { name: "no entries", keys: [plural], entries: [], title: generic },
  ])("$name", ({ keys, entries, title }) => {
    expect(popupTitle(strings(keys), entries)).toBe(title);
  });

  it("describes by the variant's key, then the locale's text, then English; a bonus has none", () => {
    const table = mapTextTable({
      ingame_purchases_received_popup_product_description_gems_SEASON_PASS: "Pass",
    });
    expect(entryDescription(table, lookup({ en: "E" }, "SEASON_PASS"), "de")).toBe("Pass");
    // "HIDDEN" has no key in the table, so the variant is passed over and the German text is used.
    expect(entryDescription(table, lookup({ de: "D", en: "E" }, "HIDDEN"), "de")).toBe("D");
    expect(entryDescription(table, lookup({ en: "E" }), "de")).toBe("E");
    expect(entryDescription(table, lookup({ en: "E" }), null)).toBe("E");
    // With no text at all the result is null, not an empty string, so a caller can tell that there
    // is nothing to show.
    expect(entryDescription(table, lookup({}), "de")).toBeNull();
  });

  // Entry count matters only on the wide layout, where a second entry takes the width from 496 to
  // 544; otherwise 1 and 12 entries both give 358.
  it.each([
    [true, 1, 496],
    [true, 2, 544],
    [false, 1, 358],
    [false, 12, 358],
  ])("width on a landscape phone or wide screen %s with %d entries: %d", (wide, count, width) => {
    expect(popupWidth(wide, count)).toBe(width);
  });
});

describe("popup entries of a shown purchase", () => {
  it("gives one entry per product, then one per bonus product of each, and the item-to-product pairs", () => {
    const notification = aPurchase(["a", "b"], {
      products: [
        product("pass", { type: "SEASON_PASS", quantity: 2, bonuses: [bonus("b1"), bonus("b2")] }),
        product("coins", { origin: null, bonuses: [bonus("b3")] }),
      ],
      shopItems: [aShopItem("a"), aShopItem("b")],
    });
    // All products come first and the bonuses follow in product order, so b1 and b2 stand after
    // "coins" and not beside "pass". A bonus takes its parent's origin, null included, but not its
    // quantity or variant: "pass" has quantity 2 while b1 has 1.
    expect(
      popupEntriesOf(notification).map((e) => [
        e.title.texts.get("en"),
        e.origin,
        e.quantity,
        e.description.variant,
        e.description.texts.size,
        e.imageUrl,
      ]),
    ).toEqual([
      ["pass", "shop", 2, "SEASON_PASS", 1, "https://cdn.test/pass.png"],
      ["coins", null, 1, null, 1, "https://cdn.test/coins.png"],
      ["b1", "shop", 1, null, 0, "https://cdn.test/b1.png"],
      ["b2", "shop", 1, null, 0, "https://cdn.test/b2.png"],
      ["b3", null, 1, null, 0, "https://cdn.test/b3.png"],
    ]);
    expect(receivedItemProducts(notification)).toEqual([
      ["a", "product-a"],
      ["b", "product-b"],
    ]);
  });
});

describe("PurchasesReceivedPopup", () => {
  it("with one entry shows only the OK button in a box 92 high", async () => {
    const t = await mount(1);
    expect([
      t.okShown(),
      t.view.queryByTestId("purchases-next"),
      t.view.container.querySelector("button[data-dot]"),
    ]).toEqual([true, null, null]);
    expect(t.bottom().style.height).toBe("92px");
    expect(t.view.container.querySelector("[data-entry]")?.textContent).toBe("p0");
  });

  it("pages show the product's card (its pictures, title) and its description beside it", async () => {
    // the page box as a portrait popup lays it out
    const height = vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(220);
    const width = vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(358);
    try {
      // pictures that never arrive
      const loader = { load: () => new Promise<never>(() => undefined) };
      // Puts the real entry page in place of the stub renderer, inside a loader scope of its own,
      // so its pictures stay pending and the test sees the layout without them.
      const t = await mount(1, {}, true, (args) => (
        <RemoteImageLoaderScope.Provider value={loader}>
          {PurchaseEntryPage(args)}
        </RemoteImageLoaderScope.Provider>
      ));
      const page = t.view.getByTestId("purchase-entry");
      // The 220 high page leaves 204 for the card, and 204 × 8 / 17 gives a width of 96. Widths
      // are compared at two decimals to keep floating-point noise out.
      const frame = t.view.getByTestId("purchase-card-frame");
      // a description shares the page: the narrow card, 8/17 of the page less its margins
      expect([frame.style.height, parseFloat(frame.style.width).toFixed(2)]).toEqual([
        "204px",
        ((204 * 8) / 17).toFixed(2),
      ]);
      expect(t.view.getByTestId("purchase-entry-title").textContent).toBe("p0");
      expect(t.view.getByTestId("purchase-card-description").textContent).toBe("p0 described");
      expect(
        page.querySelector("[data-testid=purchase-product-card] [data-testid=purchase-entry-picture]"),
      ).not.toBeNull();
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the faked sizes in force for
      // later tests.
      height.mockRestore();
      width.mockRestore();
    }
  });

  it("with two entries offers Next, then OK, and Next again after a swipe back", async () => {
    const t = await mount(2);
    // One frame has to pass before the bottom bar is read, because the pager reports its page over
    // the frame clock.
    await t.advance(16);
    expect([t.okShown(), t.view.queryByTestId("purchases-next") !== null]).toEqual([false, true]);
    // The test id sits inside the tappable element, so the tap goes to the nearest enclosing
    // button role.
    await t.click(t.view.getByTestId("purchases-next").closest("[role=button]")!);
    await t.advance(500);
    expect(t.okShown()).toBe(true);
    const pager = t.view.container.querySelector<HTMLElement>("[data-page-view]")!;
    await act(async () => {
      // A drag of 300 to the right on a page 358 wide, well over half of it, which brings back the
      // previous page.
      fireEvent.pointerDown(pager, { clientX: 0, pointerId: 1 });
      fireEvent.pointerMove(pager, { clientX: 300, pointerId: 1 });
      fireEvent.pointerUp(pager, { clientX: 300, pointerId: 1 });
    });
    await t.advance(400);
    expect(t.okShown()).toBe(false);
  });

  it("gives Next as the kit's flat blue text button, padded 12 at the sides, over pages at their own height", async () => {
    const t = await mount(2);
    await t.advance(16);
    const next = t.view.getByTestId("purchases-next");
    expect([
      next.hasAttribute("data-flat-text-button"),
      next.textContent,
      next.style.color,
      next.style.padding,
    ]).toEqual([true, "NEXT", "rgba(45, 133, 243, 1)", "0px 12px"]);
    // a portrait popup leaves the pages their own height: no height set on the page view
    const pager = t.view.container.querySelector<HTMLElement>("[data-page-view]")!;
    // An empty string means that no inline height was set, on the pager or on its first page.
    expect([
      pager.style.height,
      t.view.container.querySelector<HTMLElement>("[data-page-index='0']")!.style.height,
    ]).toEqual(["", ""]);
  });

  it("shows dots for nine entries and the page counter for ten; a tap on the counter turns the page", async () => {
    expect((await mount(9)).view.container.querySelectorAll("button[data-dot]")).toHaveLength(9);
    // The first popup has to go before the second mounts, since Testing Library's bound queries
    // search the whole document body and not only their own render.
    cleanup();
    const t = await mount(10);
    expect(t.view.container.querySelectorAll("button[data-dot]")).toHaveLength(0);
    await t.advance(16);
    expect(t.view.getByTestId("purchases-page-counter").textContent).toBe("1 / 10");
    await t.click(t.view.getByTestId("purchases-page-counter").closest("[role=button]")!);
    await t.advance(500);
    expect(t.view.getByTestId("purchases-page-counter").textContent).toBe("2 / 10");
  });

  it("sends one open event per received item on opening and one close event per item on closing, then dismisses", async () => {
    const t = await mount(2);
    await t.advance(16);
    expect(t.events()).toEqual([
      "open me item-1 product-item-1 tamba",
      "open me item-2 product-item-2 tamba",
    ]);
    await t.click(t.view.getByTestId("purchases-close").closest("[role=button]")!);
    // `slice(2)` drops the two open events already checked above, leaving what the close tap
    // added.
    expect(t.events().slice(2)).toEqual([
      "close me item-1 product-item-1 tamba",
      "close me item-2 product-item-2 tamba",
    ]);
    // A single element shows that the dismiss callback ran once, not merely that it ran.
    expect(t.dismissed).toEqual([1]);
  });

  it.each([
    { name: "without an account id", services: { accountId: null }, created: true },
    { name: "without a created tracker", services: {}, created: false },
  ])("sends nothing $name and still dismisses", async ({ services, created }) => {
    const t = await mount(1, services, created);
    await t.advance(16);
    // With one entry the bottom bar holds only the OK button, so the first button role found there
    // is the one that closes the popup.
    await t.click(t.bottom().querySelector("[role=button]")!);
    expect([t.events(), t.dismissed]).toEqual([[], [1]]);
  });
});

describe("PurchasesPageCounter", () => {
  it("reads 1 / n before the controller has a page", () => {
    // This controller is never attached to a page view, so it has no current page and the counter
    // must fall back to the first.
    const controller = new PageViewController(new ManualFrameScheduler(), 0);
    const view = renderCounter(
      <KitTestScope clock={new FakeClock(0)}>
        <PurchasesPageCounter count={12} controller={controller} onTurn={() => {}} />
      </KitTestScope>,
    );
    expect(view.getByTestId("purchases-page-counter").textContent).toBe("1 / 12");
  });
});
