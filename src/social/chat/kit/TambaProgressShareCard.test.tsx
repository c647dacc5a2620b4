/*
 * Checks a shared prestige or rank at three levels: the text `progressShareLine` builds, the badge
 * `rankTierOf` picks, and the card mounted in a chat fixture. One prestige and one ranked share
 * serve both the line cases and the mounted cases. The line cases read the text table here, while
 * `shown` gives the mounted card its own shorter templates, so the expected wording differs
 * between the two groups.
 */
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme } from "../../../foundation/theme";
import { chatScreenFixture } from "../actions/testing/chat-screen-fixture";
import { PlayerSender, TambaProgressShare, VirtualChatSender, type ChatSender } from "../model";
import { textTable } from "../screens/testing/text-table";
import { rankTierOf } from "../../friends/tamba/rank-tiers";
import { progressShareLine, TambaProgressShareCard } from "./TambaProgressShareCard";

afterEach(cleanup);

/**
 * The last key ends in the character id of the prestige share below, which is how "16000005" turns
 * into "Vex" in the expected line.
 */
const texts = textTable({
  tamba_club_prestige: "[sender]${replace:sender} took [thrader]${replace:thrader} to a new prestige",
  tamba_club_ranked: "[sender]${replace:sender} ranked up",
  tamba_thrader_16000005: "Vex",
});
const prestige = TambaProgressShare.prestige("16000005", "2")!;
/**
 * Rank 5 lies in the silver tier; the mounted badge test depends on that.
 */
const ranked = TambaProgressShare.ranked("5")!;

describe("the progress share's line", () => {
  // The text "ignored" shows that a ready-made line loses as soon as a sender is present. An empty
  // text without a sender falls through to the template, where the missing name becomes "", hence
  // the leading space in " ranked up".
  it.each([
    [
      "a sender-less card with its own text",
      ranked,
      "Ada made it",
      { present: false, name: null },
      "Ada made it",
    ],
    ["a sender-less card without text", ranked, "", { present: false, name: null }, " ranked up"],
    [
      "a sender's prestige",
      prestige,
      "ignored",
      { present: true, name: "Ada" },
      "Ada took Vex to a new prestige",
    ],
    ["a sender whose name is not known yet", ranked, null, { present: true, name: null }, " ranked up"],
    [
      "a name that looks like markup, as plain text",
      ranked,
      null,
      { present: true, name: "[x]${b:1}" },
      "[x]${b:1} ranked up",
    ],
  ])("%s", (_case, share, text, sender, line) => {
    expect(progressShareLine(share, text, sender, texts)).toBe(line);
  });
});

describe("rank tiers", () => {
  // Numerals restart with each tier: 3 is bronze III and 4 is silver I. From 22 up, and for 0, the
  // badge has neither numeral nor colour. The trailing spaces in two icon names are part of the
  // expected value.
  it.each([
    [3, "icon_rank_bronze ", "III", 0xffff9900],
    [4, "icon_rank_silver ", "I", 0xffc9c6f1],
    [21, "icon_rank_masters", "III", 0xffffcc00],
    [22, "icon_rank_pro", null, null],
    [30, "icon_rank_pro", null, null],
    [0, "icon_rank_pro", null, null],
  ])("rank %d is %j %s", (rank, icon, numeral, color) => {
    expect(rankTierOf(rank)).toEqual({ icon, numeral, color });
  });
});

describe("TambaProgressShareCard", () => {
  async function shown(share: TambaProgressShare, sender: ChatSender | null) {
    const f = await chatScreenFixture({
      look: Theme.tamba,
      texts: {
        tamba_club_prestige: "[sender]${replace:sender} reached prestige",
        tamba_club_ranked: "[sender]${replace:sender} ranked up",
      },
      // Both mounted tests pass a sender, so "posted" must not appear in the line they read.
      content: () => <TambaProgressShareCard share={share} text="posted" sender={sender} />,
    });
    await f.run(0);
    return f;
  }
  const badge = () => screen.getByTestId("tamba-share-card").querySelector<HTMLElement>("[data-rank-badge]")!;

  it("puts a ranked line after the sender's avatar, with the 44 px tier badge, and follows the name", async () => {
    const f = await shown(ranked, new PlayerSender("p2"));
    expect(document.querySelector("[data-avatar-button]")).toBeTruthy();
    expect([badge().dataset["rankBadge"], badge().style.width]).toEqual(["icon_rank_silver ", "44px"]);
    // A player's name comes from a stream, so the test emits it by hand; `act` flushes the
    // re-render before the line is read.
    act(() => f.playerName.next("Ada"));
    expect(screen.getByTestId("tamba-share-line").textContent).toBe("Ada ranked up");
    expect(screen.getByTestId("tamba-share-bubble").style.borderRadius).toBe("8px");
    f.unmount();
  });

  it("centres a prestige line with a 24 px badge and no avatar; a virtual sender's name at once", async () => {
    const f = await shown(prestige, new VirtualChatSender("The Club", null, null));
    // Only ranked rows draw an avatar, so a prestige card has none even with a sender.
    expect([document.querySelector("[data-avatar-button]"), badge().style.width]).toEqual([null, "24px"]);
    expect(screen.getByTestId("tamba-share-line").textContent).toBe("The Club reached prestige");
    // The prestige fill 0xff3fd4d4 in CSS form: 3f is 63, d4 is 212, and the alpha ff becomes 1.
    expect(screen.getByTestId("tamba-share-bubble").style.background).toBe("rgba(63, 212, 212, 1)");
    f.unmount();
  });
});
