/*
 * Pins down the header chrome of the account pages: icon and button colours, close and back
 * buttons, and the header gradient. Each test asks a route for `topBarStyle` with a context of
 * screen size, pages underneath and login state, and compares the result with literal colours.
 * Nothing is rendered; the contexts below are shared, and a case that needs another one spreads a
 * copy.
 */
import { describe, expect, it } from "vitest";
import { screenMetrics } from "../../../../ui_kit";
import { AccountPage, AddFriendsPage, SettingsPage, type MainViewPageContext } from "../../../services";
import { InviteToPlayRoute } from "../flow_routes/InviteToPlayRoute";
import { ValueSubject } from "../../../../platform/streams";
import { FakeClock } from "../../../../platform/time";
import { LogOutRoute } from "./account-flow-routes";
import { FlowRoute, StepFlowRoute } from "../../../services/flow-route";

const portrait: MainViewPageContext = { metrics: screenMetrics(400, 800), pages: [], isLoggedIn: true };
const landscapePhone: MainViewPageContext = { metrics: screenMetrics(844, 390), pages: [], isLoggedIn: true };

/**
 * Wider than high like the landscape phone, so a test that tells the two apart depends on the size
 * and not on the orientation alone.
 */
const wide: MainViewPageContext = { metrics: screenMetrics(1024, 768), pages: [], isLoggedIn: true };

class TestStepFlow extends StepFlowRoute {
  /**
   * The empty default gives a flow without steps; the progress stays at 0, since only the number
   * of steps matters to these tests.
   */
  constructor(steps: readonly string[] = []) {
    super(
      { name: "age_backfill", needsAccount: true },
      { steps, progress: new ValueSubject(0), progressMapping: (value) => value },
    );
  }
}

describe("the chrome of the account pages", () => {
  it("a step flow: no back, back left to the flow, the header hidden on the flow's flag", () => {
    const flow = new TestStepFlow();
    const shown = flow.topBarStyle(portrait);
    expect([shown.showClose, shown.showBack, shown.handlesBack]).toEqual([true, false, false]);
    // Set on the same flow that showed its close button just before, so the style has to be worked
    // out at each call and not kept from the first.
    flow.headerHidden = true;
    expect(flow.topBarStyle(portrait).showClose).toBe(false);
    // the log-out confirmation is no step flow: the account page's dark chrome
    expect(new LogOutRoute().topBarStyle(portrait).iconColor).toBe(0xff000000);
  });

  // Only steps together with a landscape phone turn the icons white; the other rows change one of
  // the two and get black.
  it.each([
    ["its steps on a landscape phone, on the dark header ground", landscapePhone, ["e", "c"], 0xffffffff],
    ["its steps upright, on the white page", portrait, ["e", "c"], 0xff000000],
    ["its steps on a tablet, on the white page", wide, ["e", "c"], 0xff000000],
    ["the logo of a flow without steps on a landscape phone, on the white header", landscapePhone, [], 0xff000000],
  ])("a step flow's icons: %s", (_case, context, steps, icon) => {
    expect(new TestStepFlow(steps).topBarStyle(context).iconColor).toBe(icon);
  });

  // The gradient and the white icon must come together, as the icon is drawn on that ground. The
  // last row shows that a single step does not count: with `["e"]` on the landscape phone there is
  // no gradient, with `["e", "c"]` there is.
  it.each([
    ["a registration's steps on a landscape phone", landscapePhone, ["e", "c"], true, 0xffffffff],
    ["the same steps upright, where they take no room", portrait, ["e", "c"], false, 0xff000000],
    ["a flow of one step (the logo) on a landscape phone", landscapePhone, ["e"], false, 0xff000000],
  ])("a flow's header ground and button: %s", (_case, context, steps, gradient, icon) => {
    const flow = new FlowRoute(
      { name: "authentication_v3", needsAccount: false },
      { steps, progress: new ValueSubject(0), progressMapping: (value) => value },
    );
    expect([flow.hasHeaderGradient(context), flow.topBarStyle(context).iconColor]).toEqual([gradient, icon]);
  });

  it("the settings depend on the account: dark in portrait, light on a landscape phone, light signed out", () => {
    const settings = new SettingsPage();
    expect(settings.topBarStyle(portrait).iconColor).toBe(0xff000000);
    expect(settings.topBarStyle(landscapePhone).buttonColor).toBe(0xfff2f2f2);
    // Differs from the first expectation in the login state only, so the light button comes from
    // being signed out.
    expect(settings.topBarStyle({ ...portrait, isLoggedIn: false }).buttonColor).toBe(0xfff2f2f2);
  });

  it("finding friends is of the profile area: light without close under the profile in portrait, else dark", () => {
    const page = new AddFriendsPage();
    // The page underneath is the only difference from plain `portrait`, so it alone decides
    // between the light style here and the dark one expected last.
    const underProfile = { ...portrait, pages: [new AccountPage({ name: "profile", needsAccount: true })] };
    const light = page.topBarStyle(underProfile);
    expect([light.iconColor, light.buttonColor, light.showClose]).toEqual([0xff666666, 0xfff2f2f2, false]);
    expect(page.topBarStyle(portrait).iconColor).toBe(0xff000000);
  });

  it("the invite-to-play page is plain: light without the second flag", () => {
    // Gets the same light colours as finding friends under the profile, but with no page beneath
    // it.
    const style = new InviteToPlayRoute("t", "p", new FakeClock(0)).topBarStyle(portrait);
    expect([style.iconColor, style.buttonColor, style.showBack]).toEqual([0xff666666, 0xfff2f2f2, false]);
  });
});
