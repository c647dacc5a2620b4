import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { ManualFrameScheduler } from "../../platform/frames";
import { FakeClock } from "../../platform/time";
import { mapTextTable, screenMetrics } from "../../ui_kit";
import { KitTestScope } from "../../ui_kit/testing/KitTestScope";
import { PageViewController } from "../../ui_kit";
import { render as renderCounter } from "@testing-library/react";
import {
  entryDescription,
  popupTitle,
  popupWidth,
  PurchasesPageCounter,
  PurchasesReceivedPopup,
  type DeliveryTracker,
  type PopupProductEntry,
  type PurchasesPopupServices,
  type PurchasesReceivedNotice,
} from ".";

afterEach(cleanup);

const entry = (
  origin: string | null,
  quantity = 1,
  texts: Record<string, string> = {},
  variant: string | null = null,
): PopupProductEntry => ({
  origin,
  quantity,
  description: { variant, productKey: "gems", texts: new Map(Object.entries(texts)) },
});

const WIDTH = 358;
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, "offsetWidth", { configurable: true, get: () => WIDTH });
});
afterAll(() => {
  delete (HTMLElement.prototype as { offsetWidth?: number }).offsetWidth;
});

function recordingTracker() {
  const events: string[] = [];
  const tracker: DeliveryTracker = {
    trackDeliveryDialogAction: (accountId, action, itemId, productId) =>
      events.push(`${action} ${accountId} ${itemId} ${productId}`),
  };
  return { events, tracker };
}

function mount(count: number, services: Partial<PurchasesPopupServices> = {}) {
  const clock = new FakeClock(0);
  const dismissed: number[] = [];
  const notification: PurchasesReceivedNotice = {
    itemProducts: [
      ["item-1", "prod-1"],
      ["item-2", "prod-2"],
    ],
    entries: Array.from({ length: count }, () => entry("shop")),
  };
  const { events, tracker } = recordingTracker();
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
        services={{ accountId: "me", tracker, localeCode: "en", ...services }}
        renderEntry={({ entry: e }) => <div data-entry={e.origin} />}
      />
    </KitTestScope>,
  );
  const advance = async (ms: number) => {
    for (let t = 0; t < ms; t += 16) await act(async () => clock.advance(16));
  };
  const click = async (element: Element) => {
    await act(async () => {
      fireEvent.click(element);
    });
  };
  const bottom = () => view.getByTestId("purchases-bottom");
  const okShown = () => bottom().textContent?.includes("OK") ?? false;
  return { view, events, dismissed, advance, click, bottom, okShown };
}

describe("popup texts", () => {
  const strings = (keys: string[]) =>
    mapTextTable(Object.fromEntries([...keys, "ingame_purchases_received_popup_title"].map((k) => [k, k])));
  const plural = "ingame_purchases_received_popup_title_plural_shop";
  const singular = "ingame_purchases_received_popup_title_shop";
  const generic = "ingame_purchases_received_popup_title";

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
    const lookup = (variant: string | null, texts: Record<string, string>) =>
      entry("shop", 1, texts, variant).description;
    expect(entryDescription(table, lookup("SEASON_PASS", { en: "E" }), "de")).toBe("Pass");
    expect(entryDescription(table, lookup("HIDDEN", { de: "D", en: "E" }), "de")).toBe("D");
    expect(entryDescription(table, lookup(null, { en: "E" }), "de")).toBe("E");
    expect(entryDescription(table, lookup(null, { en: "E" }), null)).toBe("E");
    expect(entryDescription(table, lookup(null, {}), "de")).toBeNull();
  });

  it.each([
    [true, 1, 496],
    [true, 2, 544],
    [false, 1, 358],
    [false, 12, 358],
  ])("width on a landscape phone or wide screen %s with %d entries: %d", (wide, count, width) => {
    expect(popupWidth(wide, count)).toBe(width);
  });
});

describe("PurchasesReceivedPopup", () => {
  it("with one entry shows only the OK button in a box 92 high", () => {
    const t = mount(1);
    expect([
      t.okShown(),
      t.view.queryByTestId("purchases-next"),
      t.view.container.querySelector("button[data-dot]"),
    ]).toEqual([true, null, null]);
    expect(t.bottom().style.height).toBe("92px");
  });

  it("with two entries offers Next, then OK, and Next again after a swipe back", async () => {
    const t = mount(2);
    await t.advance(16);
    expect([t.okShown(), t.view.queryByTestId("purchases-next") !== null]).toEqual([false, true]);
    await t.click(t.view.getByTestId("purchases-next").closest("[role=button]")!);
    await t.advance(500);
    expect(t.okShown()).toBe(true);
    const pager = t.view.container.querySelector<HTMLElement>("[data-page-view]")!;
    await act(async () => {
      fireEvent.pointerDown(pager, { clientX: 0, pointerId: 1 });
      fireEvent.pointerMove(pager, { clientX: 300, pointerId: 1 });
      fireEvent.pointerUp(pager, { clientX: 300, pointerId: 1 });
    });
    await t.advance(400);
    expect(t.okShown()).toBe(false);
  });

  it("shows dots for nine entries and the page counter for ten; a tap on the counter turns the page", async () => {
    expect(mount(9).view.container.querySelectorAll("button[data-dot]")).toHaveLength(9);
    cleanup();
    const t = mount(10);
    expect(t.view.container.querySelectorAll("button[data-dot]")).toHaveLength(0);
    await t.advance(16);
    expect(t.view.getByTestId("purchases-page-counter").textContent).toBe("1 / 10");
    await t.click(t.view.getByTestId("purchases-page-counter").closest("[role=button]")!);
    await t.advance(500);
    expect(t.view.getByTestId("purchases-page-counter").textContent).toBe("2 / 10");
  });

  it("sends one open event per pair on opening and one close event per pair on closing, then dismisses", async () => {
    const t = mount(2);
    await t.advance(16);
    expect(t.events).toEqual(["open me item-1 prod-1", "open me item-2 prod-2"]);
    await t.click(t.view.getByTestId("purchases-close").closest("[role=button]")!);
    expect(t.events.slice(2)).toEqual(["close me item-1 prod-1", "close me item-2 prod-2"]);
    expect(t.dismissed).toEqual([1]);
  });

  it.each([
    { name: "without an account id", services: { accountId: null } },
    { name: "without a tracker", services: { tracker: null } },
  ])("sends nothing $name and still dismisses", async ({ services }) => {
    const t = mount(1, services);
    await t.advance(16);
    await t.click(t.bottom().querySelector("[role=button]")!);
    expect([t.events, t.dismissed]).toEqual([[], [1]]);
  });
});

describe("PurchasesPageCounter", () => {
  it("reads 1 / n before the controller has a page", () => {
    const controller = new PageViewController(new ManualFrameScheduler(), 0);
    const view = renderCounter(
      <KitTestScope clock={new FakeClock(0)}>
        <PurchasesPageCounter count={12} controller={controller} onTurn={() => {}} />
      </KitTestScope>,
    );
    expect(view.getByTestId("purchases-page-counter").textContent).toBe("1 / 12");
  });
});
