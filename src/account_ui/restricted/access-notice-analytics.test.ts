/*
 * Checks the label sent when the access notice closes: a given next view is used as it is,
 * otherwise the result's outcome decides.
 */
import { describe, expect, it } from "vitest";
import { accessNoticeCloseLabel } from "./access-notice-analytics";
import {
  RestrictedFeatureOutcome,
  RestrictedFeatureResult,
  type RestrictedFeatureNextView,
} from "./restricted-feature-result";

describe("accessNoticeCloseLabel", () => {
  // The next view wins even over a failure, so the reason "age" is lost in the first row. An empty
  // reason still keeps the colon, giving "failed:".
  it.each<[RestrictedFeatureResult, RestrictedFeatureNextView | null, string]>([
    [RestrictedFeatureResult.failed("age"), "login", "login"],
    [RestrictedFeatureResult.cancelled(), "registration", "registration"],
    [new RestrictedFeatureResult(RestrictedFeatureOutcome.resolved), null, "resolved"],
    [RestrictedFeatureResult.cancelled(), null, "cancelled"],
    [new RestrictedFeatureResult(RestrictedFeatureOutcome.ageMismatch), null, "age_mismatch"],
    [RestrictedFeatureResult.failed("no network"), null, "failed:no network"],
    [RestrictedFeatureResult.failed(""), null, "failed:"],
  ])("labels %s closed towards %s as %s", (result, nextView, label) => {
    expect(accessNoticeCloseLabel(result, nextView)).toBe(label);
  });
});
