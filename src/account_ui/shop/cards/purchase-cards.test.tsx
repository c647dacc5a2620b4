/*
 * Checks the path from a purchase notification to a rendered card. The first two groups call plain
 * functions: flattening products and bonuses into items, finding a title, and choosing a tag with
 * its gradient. The last two render the text block and the whole card inside the kit's test scope,
 * whose screen size decides how the description is aligned. Elements are found by their test ids
 * and data-gap attributes, so renaming those in the components breaks these tests.
 */
import { cleanup, render } from "@testing-library/react";
import { FakeClock } from "../../../platform/time";
import { BonusProduct, ShopProduct } from "../../../social/transport/websocket";
import { aPurchase } from "../../../social/transport/websocket/testing/notification-values";
import { mapTextTable, screenMetrics } from "../../../ui_kit";
import { KitTestScope } from "../../../ui_kit/testing/KitTestScope";
import { firstProductTag, tagGradient } from "./product-tag";
import { PurchaseCardText } from "./PurchaseCardText";
import { PurchaseProductCard } from "./PurchaseProductCard";
import { productTitle, receivedProductItems, type ReceivedProductItem } from "./received-product-item";

// The queries returned by render search the whole document body, so a view left over from an
// earlier test would give duplicate matches.
afterEach(cleanup);

const texts = (entries: Record<string, string>) => new Map(Object.entries(entries));

describe("the received product items of a purchase", () => {
  it("lists the products in order, then each product's bonus products with quantity 1 and no type", () => {
    const bonus = new BonusProduct(texts({ en: "Bonus" }), "b.png", "b-bg.png", ["new"]);
    // Each product built here has type "PACK", quantity 3 and origin "shop", so a 1 or a null type
    // in the results must come from the bonus mapping.
    const product = (name: string, bonuses: BonusProduct[]) =>
      new ShopProduct(
        "gems-app",
        texts({ en: name }),
        bonuses,
        texts({ en: `${name} text` }),
        ["hot"],
        `${name}.png`,
        `${name}-bg.png`,
        1,
        "PACK",
        3,
        "shop",
      );
    // A has the bonus and B has none, so the expected order A, B, Bonus shows that bonuses follow
    // the whole product list rather than their own product.
    const items = receivedProductItems(
      aPurchase(["i1"], { products: [product("A", [bonus]), product("B", [])] }),
    );
    expect(
      items.map((item) => [item.title.texts.get("en"), item.quantity, item.title.type, item.tags]),
    ).toEqual([
      ["A", 3, "PACK", ["hot"]],
      ["B", 3, "PACK", ["hot"]],
      ["Bonus", 1, null, ["new"]],
    ]);
    // A bonus has its own picture but takes the origin of its product, and its description texts
    // are an empty map.
    expect([items[2]!.description.texts.size, items[2]!.origin, items[2]!.imageUrl]).toEqual([
      0,
      "shop",
      "b.png",
    ]);
  });

  // Each row holds a label, the text table, the type, the locale and the expected title. The table
  // key ends in application and type, here "gems_PACK", so with a null type that entry is never
  // looked up.
  it.each([
    [
      "the type's text first",
      { ingame_purchases_received_popup_product_title_gems_PACK: "Pack" },
      "PACK",
      "de",
      "Pack",
    ],
    ["the host's language when the type has no text", {}, "PACK", "de", "Edelsteine"],
    ["English when the language has no title", {}, "PACK", "fr", "Gems"],
    [
      "no type: the language's title",
      { ingame_purchases_received_popup_product_title_gems_PACK: "Pack" },
      null,
      "de",
      "Edelsteine",
    ],
    ["English with no known language", {}, null, "", "Gems"],
  ])("finds the title: %s", (_, table, type, locale, expected) => {
    // There is no "fr" text, so that locale falls through to English; an empty locale skips the
    // language lookup altogether.
    const source = { type, application: "gems", texts: texts({ en: "Gems", de: "Edelsteine" }) };
    expect(productTitle(mapTextTable(table), source, locale)).toBe(expected);
  });

  it("gives no title when neither the type, the language nor English has one", () => {
    // The German text is not used for "fr": English is the one language fallback.
    expect(
      productTitle(mapTextTable({}), { type: null, application: "gems", texts: texts({ de: "x" }) }, "fr"),
    ).toBeNull();
  });
});

describe("the product tag", () => {
  // Only "first" and "second" have texts, so "third" and "unknown" can never become a tag.
  const strings = mapTextTable(
    {
      ingame_purchases_received_popup_tag_second: "best value",
      ingame_purchases_received_popup_tag_first: "hot",
    },
    "en",
  );

  it("shows the first tag with both a text and a two-colour gradient, upper-cased", () => {
    // "first" has a text but a single colour and is skipped, so "second" wins. Its "#FF8800"
    // becomes 0xffff8800, with the opaque alpha put in front.
    const gradients = { first: ["#ff0000"], second: ["#FF8800", "#00aa11"], third: ["#000000", "#ffffff"] };
    expect(firstProductTag(strings, ["first", "second", "third"], gradients)).toEqual({
      text: "BEST VALUE",
      gradient: [0xffff8800, 0xff00aa11],
    });
  });

  // The number 16711680 equals 0xff0000, yet it is refused because a colour must be a string.
  it.each([
    ["one colour", ["#ff0000"]],
    ["three colours", ["#ff0000", "#00ff00", "#0000ff"]],
    ["a colour without its #", ["ff0000", "#00ff00"]],
    ["a short colour", ["#f00", "#00ff00"]],
    ["a colour with alpha", ["#80ff0000", "#00ff00"]],
    ["a colour that is no text", [16711680, "#00ff00"]],
    ["no list", "#ff0000"],
    ["no entry", undefined],
  ])("gives no gradient for %s, so the tag is left out", (_, entry) => {
    expect(tagGradient(entry)).toBeNull();
    // "second" has a text, so a null result here can only come from its gradient. The undefined
    // row becomes an object without that key.
    expect(firstProductTag(strings, ["second"], entry === undefined ? {} : { second: entry })).toBeNull();
  });

  it("leaves out a tag without text and reads no gradients when the configuration has none", () => {
    // A valid gradient does not help a tag without a text; the next check is the reverse, a text
    // with no gradient configuration at all.
    expect(firstProductTag(strings, ["unknown"], { unknown: ["#000000", "#ffffff"] })).toBeNull();
    expect(firstProductTag(strings, ["second"], null)).toBeNull();
  });
});

/**
 * The default size is an upright phone, for which the description is centred; a test that needs
 * the other alignment passes its own width and height.
 */
function inKit(view: React.ReactNode, width = 390, height = 800) {
  return render(
    <KitTestScope clock={new FakeClock(0)} strings={mapTextTable({})} metrics={screenMetrics(width, height)}>
      {view}
    </KitTestScope>,
  );
}

describe("the purchase card text", () => {
  // The const assertion keeps the gradient a pair; a plain array literal would be typed number[]
  // and not fit the tag's type.
  const tag = { text: "HOT", gradient: [0xffff0000, 0xff0000ff] as const };

  // Two blanks stand before "Gems" in the second row: one ends the chip's text, the other
  // separates the chip from the title.
  it.each([
    [1, "Gems"],
    [3, " 3×  Gems"],
  ])("with quantity %i shows the title %j", (quantity, shown) => {
    const view = inKit(
      <PurchaseCardText
        quantity={quantity}
        title="Gems"
        description={null}
        badge={null}
        textAlign="center"
      />,
    );
    expect(view.getByTestId("purchase-entry-title").textContent).toBe(shown);
    // The query form returns null for a missing chip, where the get form would throw.
    expect(view.queryByTestId("purchase-card-quantity")?.textContent ?? null).toBe(
      quantity === 1 ? null : " 3× ",
    );
  });

  it("puts 5 between tag and title and 8 between title and description, and no gap without a title", () => {
    const both = inKit(
      <PurchaseCardText quantity={1} title="Gems" description="Shiny" badge={tag} textAlign="center" />,
    );
    expect(
      [...both.container.querySelectorAll<HTMLElement>("[data-gap]")].map((gap) => [
        gap.dataset["gap"],
        gap.style.height,
      ]),
    ).toEqual([
      ["tag-title", "5px"],
      ["title-description", "8px"],
    ]);
    expect(both.getByTestId("purchase-card-tag").style.background).toContain(
      "linear-gradient(to bottom right",
    );
    // Without this, the first view's tag would still be in the document and the lookup by test id
    // below would find two.
    cleanup();
    const tagOnly = inKit(
      <PurchaseCardText quantity={1} title={null} description={null} badge={tag} textAlign="center" />,
    );
    // With a tag but no title neither gap condition holds, so no spacer is left under the chip.
    expect([
      tagOnly.getByTestId("purchase-card-tag").textContent,
      tagOnly.container.querySelector("[data-gap]"),
    ]).toEqual(["HOT", null]);
  });

  it("aligns the description to the start on landscape phones and centres it on portrait ones", () => {
    // At 844 × 390 the metrics count as phone or tablet, which is what sets the description to
    // "start"; the textAlign prop does not reach it.
    const side = inKit(
      <PurchaseCardText quantity={1} title={null} description="Shiny" badge={null} textAlign="start" />,
      844,
      390,
    );
    expect(side.getByTestId("purchase-card-description").style.textAlign).toBe("start");
    cleanup();
    const upright = inKit(
      <PurchaseCardText quantity={1} title={null} description="Shiny" badge={null} textAlign="center" />,
    );
    expect(upright.getByTestId("purchase-card-description").style.textAlign).toBe("center");
  });
});

describe("the purchase product card", () => {
  // The item's own texts are empty because the card shows the title it is handed as a prop and
  // never looks one up.
  const item: ReceivedProductItem = {
    tags: [],
    title: { type: null, application: "gems", texts: new Map() },
    description: { type: null, application: "gems", texts: new Map() },
    imageUrl: "gems.png",
    backgroundImageUrl: "gems-bg.png",
    quantity: 1,
    origin: null,
  };

  // At height 220 the wide card is 220 × 8 / 11 = 160 wide and the narrow one 220 × 8 / 17, about
  // 103.53.
  it.each([
    [true, 8 / 11],
    [false, 8 / 17],
  ])("wide %s is its height × %f wide and shows no description", (wide, ratio) => {
    const view = inKit(<PurchaseProductCard item={item} title="Gems" tag={null} height={220} wide={wide} />);
    const frame = view.getByTestId("purchase-card-frame");
    expect(frame.style.height).toBe("220px");
    // parseFloat drops the "px", and the comparison to four decimals tolerates rounding in the
    // fractional narrow width.
    expect(parseFloat(frame.style.width)).toBeCloseTo(220 * ratio, 4);
    // Quantity 1 adds no chip, so the title element holds just "Gems"; the card passes a null
    // description whatever the item contains.
    expect([
      view.getByTestId("purchase-entry-title").textContent,
      view.queryByTestId("purchase-card-description"),
    ]).toEqual(["Gems", null]);
  });
});
