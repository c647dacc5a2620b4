/*
 * Checks which analytics report a pushed page causes. A recorder turns each analytics call into a
 * line of text, and onPageEvent is run directly with a page and the push event, without any
 * rendering.
 */
import { describe, expect, it } from "vitest";
import { onPageEvent } from "../../../services/qmid-page-lifecycle";
import { TransitionEvent } from "../../../services/page-transition-animation";
import { TestAccountPage } from "../../../services/testing/test-pages";
import { ProfileSelectorRoute } from "./ProfileSelectorRoute";

function recorder() {
  const reports: string[] = [];
  return {
    reports,
    analytics: {
      // Both methods write to one array, so comparing the whole array catches an extra report as
      // well as a missing one.
      trackView: (name: string) => void reports.push(`screen view ${name}`),
      trackAccountSwitcherViewed: (mode: string) => void reports.push(`account_switcher viewed ${mode}`),
    },
  };
}

describe("the account switcher page's view report", () => {
  it.each([
    [true, "account_switcher viewed forced_login"],
    [false, "account_switcher viewed normal"],
  ])("pushed with forced login %s: only the switcher's own event, no screen view", (forced, report) => {
    const { reports, analytics } = recorder();
    onPageEvent(new ProfileSelectorRoute(forced), TransitionEvent.didPush, analytics);
    expect(reports).toEqual([report]);
  });

  it("any other page sends a screen view of its route name", () => {
    const { reports, analytics } = recorder();
    // A plain page is the counterpart: it takes the general path and is reported by its route
    // name.
    onPageEvent(new TestAccountPage("faq"), TransitionEvent.didPush, analytics);
    expect(reports).toEqual(["screen view faq"]);
  });
});
