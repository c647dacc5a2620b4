/*
 * Checks which pages the main view holds after a token login that needed a bind. Each case starts
 * from a two-page login stack, resets it with a parsed login result, and compares the page names,
 * the class of the first page and the breadcrumb the reset leaves.
 */
import { TokenLoginResult, type TokenLoginNeedsBind } from "../../account/social_session";
import { fakeCrashReporter } from "../../host_bridge/testing/bridge-test-kit";
import { IdMainViewModel } from "./id-main-view-model";
import { resetPagesAfterBind } from "./pages-after-bind";
import { ProfileRoute } from "./profile-route";
import { TestAccountPage } from "./testing/test-pages";

/**
 * Without details the guestMigrationDetails key is left out altogether rather than set to
 * undefined.
 */
const bind = (details?: object) =>
  TokenLoginResult.fromJson({
    qmidToken: "q",
    bindToken: "b",
    ...(details ? { guestMigrationDetails: details } : {}),
  }) as TokenLoginNeedsBind;

describe("resetPagesAfterBind", () => {
  // Only the first row meets both conditions for the handle step: the details say the target had
  // no handle, and unique handles are on.
  it.each([
    [{ targetAccountHadHandle: false }, true, ["profile", "onboarding[onboarding_handle]"]],
    [{ targetAccountHadHandle: false }, false, ["profile"]],
    [undefined, true, ["profile"]],
  ])("details %j with unique handles %s leave %j", (details, unique, names) => {
    const crash = fakeCrashReporter();
    const model = IdMainViewModel.create([new TestAccountPage("login"), new TestAccountPage("confirm")], {
      removeFocus: () => {},
    });
    resetPagesAfterBind(
      model,
      bind(details),
      unique,
      (steps) => new TestAccountPage(`onboarding[${steps.join(",")}]`),
    );
    expect(model.currentPages.map((p) => p.name)).toEqual(names);
    expect(model.currentPages[0]).toBeInstanceOf(ProfileRoute);
    expect(crash.addInfoBreadcrumb).toHaveBeenCalledWith(`mainview:reset [${names.join(",")}]`);
  });
});
