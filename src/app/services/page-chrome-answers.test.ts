/*
 * Checks the chrome answers as a table: a row holds a case name, the style an answer gives on a
 * fixed screen, and the style expected. The contexts differ in screen size, and variants spread
 * from them sign the account out or put a profile page on the stack. One callback compares the two
 * styles of a row. The settings web page is tested apart, field by field.
 */
import { describe, expect, it } from "vitest";
import { screenMetrics } from "../../ui_kit";
import { AccountPage } from "./account-page";
import type { MainViewPageContext } from "./main-view-page-context";
import { PageChromeAnswers } from "./page-chrome-answers";
import { TopBarStyle } from "./top-bar-style";

/**
 * With no pages on the stack, profileArea finds nothing named profile and goes on to its layout
 * check.
 */
const portrait: MainViewPageContext = { metrics: screenMetrics(400, 800), pages: [], isLoggedIn: true };
const landscapePhone: MainViewPageContext = { metrics: screenMetrics(844, 390), pages: [], isLoggedIn: true };
/**
 * Wider than tall, yet accountDependent answers dark here: orientation alone does not make a
 * landscape phone.
 */
const wide: MainViewPageContext = { metrics: screenMetrics(1366, 1024), pages: [], isLoggedIn: true };
/**
 * The added page's name is what profileArea looks for: portrait metrics alone give the dark style,
 * the same metrics under this page the light one with showClose false.
 */
const underProfile = (context: MainViewPageContext): MainViewPageContext => ({
  ...context,
  pages: [new AccountPage({ name: "profile", needsAccount: true })],
});

const grey = TopBarStyle.greyOnLightButtons;

describe("PageChromeAnswers", () => {
  // The answers are computed while the table is built, before a case runs, so one that throws
  // stops the collection of these tests instead of failing its row.
  it.each([
    [
      "a page over an image on a landscape phone: grey icons on 0xFFF2F2F2",
      PageChromeAnswers.overImage(landscapePhone),
      grey,
    ],
    [
      "a page over an image in portrait: white icons on a 15 % white header",
      PageChromeAnswers.overImage(portrait),
      TopBarStyle.lightOnTranslucentButtons,
    ],
    [
      "the account page without a signed-in account, in portrait",
      PageChromeAnswers.accountDependent({ ...portrait, isLoggedIn: false }, TopBarStyle.light),
      grey,
    ],
    [
      "the account page without a signed-in account, on a landscape phone",
      PageChromeAnswers.accountDependent({ ...landscapePhone, isLoggedIn: false }, TopBarStyle.light),
      grey,
    ],
    [
      "the account page outside a landscape phone",
      PageChromeAnswers.accountDependent(wide, TopBarStyle.light),
      TopBarStyle.dark,
    ],
    [
      "the account page on a landscape phone takes the account's chrome with the second flag",
      PageChromeAnswers.accountDependent(landscapePhone, TopBarStyle.lightNoBack),
      TopBarStyle.light,
    ],
    ["a plain page", PageChromeAnswers.plain(), grey.copyWith({ showBack: false })],
    [
      "the restricted panel with its header",
      PageChromeAnswers.restrictedFeaturePanel(true),
      grey.copyWith({ showBack: false }),
    ],
    [
      "the restricted panel without its header",
      PageChromeAnswers.restrictedFeaturePanel(false),
      grey.copyWith({ showClose: false, showBack: false }),
    ],
    [
      "a profile-area page under the profile, in portrait",
      PageChromeAnswers.profileArea(underProfile(portrait)),
      grey.copyWith({ showClose: false }),
    ],
    [
      "a profile-area page under the profile, on a landscape phone",
      PageChromeAnswers.profileArea(underProfile(landscapePhone)),
      grey,
    ],
    ["a profile-area page alone, wide", PageChromeAnswers.profileArea(wide), TopBarStyle.dark],
    ["a profile-area page alone, on a landscape phone", PageChromeAnswers.profileArea(landscapePhone), grey],
    [
      "a step flow showing its header on the dark header ground",
      PageChromeAnswers.stepFlow(false, true),
      TopBarStyle.light.copyWith({ showBack: false, closeOnOutsideTap: false, handlesBack: false }),
    ],
    [
      "a step flow showing its header on the white page",
      PageChromeAnswers.stepFlow(false, false),
      TopBarStyle.dark.copyWith({ showBack: false, closeOnOutsideTap: false, handlesBack: false }),
    ],
    [
      "a step flow hiding its header",
      PageChromeAnswers.stepFlow(true, true),
      TopBarStyle.light.copyWith({
        showClose: false,
        showBack: false,
        closeOnOutsideTap: false,
        handlesBack: false,
      }),
    ],
  ])("%s", (_case, answer, expected) => {
    // Compared by value, since the landscape profile row holds a copyWith result against grey
    // itself. A mismatch reports only false against true, so the row's name has to tell which case
    // broke.
    expect(answer.equals(expected)).toBe(true);
  });

  it("the settings web page is dark with the images it set, its colours never replaced", () => {
    const answer = PageChromeAnswers.settingsWeb("back.png", null);
    expect(answer.iconColor).toBe(TopBarStyle.dark.iconColor);
    expect(answer.buttonColor).toBeNull();
    expect([answer.backImage, answer.closeImage]).toEqual(["back.png", null]);
  });
});
