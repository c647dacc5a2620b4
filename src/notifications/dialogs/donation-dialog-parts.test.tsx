/*
 * Checks the text keys of a donation and the two views that show texts by them. The key tests call
 * the functions directly with an English or a Turkish table, since the casing depends on the
 * table's locale. The view tests render through one helper that supplies a fake clock, a string
 * table and fixed screen metrics, then read the resulting texts, styles and taps from the DOM.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { FakeClock } from "../../platform/time";
import { mapTextTable, screenMetrics } from "../../ui_kit";
import { KitTestScope } from "../../ui_kit/testing/KitTestScope";
import { donationHeadingKey, donationMessageKey, donationSubtitleKey } from "./donation-dialog-keys";
import { DonationPassCard } from "./DonationPassCard";
import { DonationReceivedDialogContent } from "./DonationReceivedDialogContent";

// The queries of a rendered view search the whole document body, so a view left over from an
// earlier test would make getByTestId find two matches and throw.
afterEach(cleanup);

/**
 * Has no entries, which is enough for the key tests: they need only the table's casing rules.
 */
const english = mapTextTable({});

describe("the donation dialog's keys", () => {
  it.each([
    ["a season pass", "seasonPass", "Gold", "tamba_season_pass_gold"],
    ["an auto-claimed pass", "seasonPassAutoClaim", "GOLD", "tamba_season_pass_autoclaim_gold"],
    ["no season pass: two underscores in a row", "other", "Gold", "tamba__gold"],
  ] as const)("the message of %s ends in its game, kind and tier, lower-cased", (_, kind, tier, end) => {
    // The tier's own spelling does not matter for the message: "Gold" and "GOLD" both end in
    // "gold".
    expect(donationMessageKey(english, "tamba", kind, tier)).toBe(
      `ingame_donation_received_notification_dialog_message_${end}`,
    );
  });

  it("lower-cases the kind only in the heading, with the dotless ı in Turkish", () => {
    // The heading takes the tier unchanged, so "TIER_1" keeps its capitals here, while the message
    // key would end in "tier_1".
    expect(donationHeadingKey(english, "vondo", "seasonPass", "TIER_1")).toBe(
      "ingame_donation_received_notification_dialog_heading_vondo_season_pass_TIER_1",
    );
    // The auto-claim kind is used because "SEASON_PASS" has no "I" and would look the same in both
    // locales. The "I" of "AUTOCLAIM" becomes "ı", and the one in "PREMIUM" stays as it is.
    expect(donationHeadingKey(mapTextTable({}, "tr"), "vondo", "seasonPassAutoClaim", "PREMIUM")).toBe(
      "ingame_donation_received_notification_dialog_heading_vondo_season_pass_autoclaım_PREMIUM",
    );
    expect(donationSubtitleKey("tamba", "GOLD")).toBe("account_game_passes_tamba_GOLD");
  });

  it.each([
    ["English", "en", "ingame_donation_received_notification_dialog_message_tamba_season_pass_autoclaim_premium"],
    ["Turkish", "tr", "ingame_donation_received_notification_dialog_message_tamba_season_pass_autoclaım_premium"],
  ])("in %s the message lower-cases the kind by the table's locale and the tier plainly", (_, locale, key) => {
    // The Turkish key mixes both letters on purpose: "autoclaım" follows the table, "premium" does
    // not.
    expect(donationMessageKey(mapTextTable({}, locale), "tamba", "seasonPassAutoClaim", "PREMIUM")).toBe(key);
  });
});

/**
 * A view rendered without its own table gets the empty English one, so its looked-up texts are
 * missing. Tests that read a text pass a table with exactly the key they expect, which checks the
 * key as well.
 */
function inKit(view: React.ReactNode, strings = english) {
  return render(
    <KitTestScope clock={new FakeClock(0)} strings={strings} metrics={screenMetrics(390, 800)}>
      {view}
    </KitTestScope>,
  );
}

describe("DonationPassCard", () => {
  it("shows its heading and subtitle texts, the dialog's flare opacity and pass scale", () => {
    const view = inKit(
      <DonationPassCard
        passImageNames={[]}
        game="tamba"
        kind="seasonPass"
        tier="GOLD"
        flareOpacity={0.5}
        passScale={1.2}
      />,
      mapTextTable({
        ingame_donation_received_notification_dialog_heading_tamba_season_pass_GOLD: "Gold pass",
        account_game_passes_tamba_GOLD: "Season 3",
      }),
    );
    // Both table keys end in "GOLD" in capitals, so these texts are found only while the card
    // leaves the tier's case alone.
    expect([
      view.container.querySelector("[data-pass-card-heading]")!.textContent,
      view.container.querySelector("[data-pass-card-subtitle]")!.textContent,
    ]).toEqual(["Gold pass", "Season 3"]);
    expect(view.getByTestId("donation-pass-picture").style.aspectRatio).toBe("1.25 / 1");
    expect(view.getByTestId("donation-pass-flare").style.opacity).toBe("0.5");
    expect(view.getByTestId("donation-pass-image").style.transform).toBe("scale(1.2)");
  });

  it("lays the picture out in 7 parts over the pass card's texts in 3, on a white card at most 200 wide", () => {
    const view = inKit(
      <DonationPassCard passImageNames={[]} game="x" kind="other" tier="1" flareOpacity={1} passScale={1} />,
    );
    const card = view.container.querySelector<HTMLElement>("[data-split-notification-card] > div")!;
    expect([card.style.maxWidth, card.style.borderRadius, card.style.background]).toEqual([
      "200px",
      "12px",
      "#fff",
    ]);
    // The card has two direct children in this order, and the split of 7 to 3 shows as their
    // maximum heights, 70% and 30%.
    const [top, bottom] = [...card.children] as HTMLElement[];
    expect([top!.style.maxHeight, bottom!.style.maxHeight]).toEqual(["70%", "30%"]);
    expect(top!.querySelector("[data-testid=donation-pass-picture]")).not.toBeNull();
    const texts = bottom!.querySelector<HTMLElement>("[data-pass-card-text]")!;
    expect([texts.style.gap, texts.style.textAlign]).toEqual(["8px", "center"]);
  });

  it("shows the empty text for a heading the table lacks", () => {
    const view = inKit(
      <DonationPassCard passImageNames={[]} game="x" kind="other" tier="1" flareOpacity={1} passScale={1} />,
    );
    // A missing key gives an empty text and not the key itself, so the player never sees a raw key
    // as the heading.
    expect(view.container.querySelector("[data-pass-card-heading]")!.textContent).toBe("");
  });
});

describe("DonationReceivedDialogContent", () => {
  it("shows the title and the message, reject on the left running reject, accept on the right running accept", async () => {
    const calls: string[] = [];
    const view = inKit(
      <DonationReceivedDialogContent
        avatar={null}
        tier="GOLD"
        title={[{ text: "Ann gave you a pass" }]}
        game="tamba"
        kind="seasonPass"
        onAccept={() => calls.push("accept")}
        onReject={() => calls.push("reject")}
      />,
      mapTextTable({
        ingame_donation_received_notification_dialog_message_tamba_season_pass_gold: "Enjoy [it]",
      }),
    );
    expect(view.getByTestId("donation-received-title").textContent).toBe("Ann gave you a pass");
    // The brackets mark a styled part and are dropped by the markup parser, so "Enjoy [it]" reads
    // "Enjoy it".
    expect(view.getByTestId("donation-received-message").textContent).toBe("Enjoy it");
    const [reject, accept] = [view.getByTestId("donation-reject"), view.getByTestId("donation-accept")];
    // compareDocumentPosition returns a bit mask, hence the "&". The bit is set when accept comes
    // after reject in the document, which puts it on the right in a row.
    expect(reject.compareDocumentPosition(accept) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // The asynchronous act lets the updates and promises started by the tap settle before the next
    // tap.
    await act(async () => {
      fireEvent.click(reject.querySelector("[role=button]")!);
    });
    await act(async () => {
      fireEvent.click(accept.querySelector("[role=button]")!);
    });
    // Both callbacks write to one list, so this proves that each ran once, in the order of the
    // taps, and that neither button runs the other's action.
    expect(calls).toEqual(["reject", "accept"]);
  });

  // "SEASON_PASS" has no "I", so only the tier can go wrong here: lower-cased the Turkish way,
  // "PREMIUM" would become "premıum", miss the table's key and leave the message empty.
  it("finds a Turkish table's message of a tier spelled with an I", async () => {
    const view = inKit(
      <DonationReceivedDialogContent
        avatar={null}
        tier="PREMIUM"
        title={[{ text: "Ayşe" }]}
        game="tamba"
        kind="seasonPass"
        onAccept={() => {}}
        onReject={() => {}}
      />,
      mapTextTable(
        { ingame_donation_received_notification_dialog_message_tamba_season_pass_premium: "Sezon bileti" },
        "tr",
      ),
    );
    // the buttons' pictures settle first
    await act(async () => {});
    expect(view.getByTestId("donation-received-message").textContent).toBe("Sezon bileti");
  });
});
