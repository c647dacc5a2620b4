/*
 * Checks how the unlock turns the gate's answer into a boolean and, where needed, an error code. A
 * recording check is put into the access provider, unlockFriendRequests runs against it with a
 * view that collects codes, and the tests compare the result, the arguments asked and the codes
 * shown.
 */
import { describe, expect, it } from "vitest";
import { RestrictedFeatureRequirement } from "../../../../foundation";
import { IdRestrictedFeatureGate } from "../../../../gen/com/quillmark/id/proto/id_bridge_pb";
import { ProviderContainer } from "../../../../platform/providers";
import {
  NO_RESTRICTED_FEATURES,
  restrictedFeatureAccessProvider,
  type RestrictedFeatureCheck,
} from "../../../services";
import { unlockFriendRequests } from "./friends-tab-unlock";

/**
 * A null `check` makes checkAccess itself null, the case in which the unlock returns false without
 * asking. Otherwise every call is noted in `asked` and gets the same answer.
 */
function containerAnswering(check: RestrictedFeatureCheck | null) {
  const asked: [number, boolean, IdRestrictedFeatureGate | undefined][] = [];
  const container = new ProviderContainer({
    overrides: [
      restrictedFeatureAccessProvider.overrideWithValue({
        ...NO_RESTRICTED_FEATURES,
        checkAccess:
          check === null
            ? null
            : (featureId, quiet, gate) => {
                asked.push([featureId, quiet, gate]);
                return Promise.resolve(check);
              },
      }),
    ],
  });
  return { container, asked };
}

/**
 * The flag decides whether the reason is shown: true yields the code age_check_failed, false
 * yields none. The feature stays unavailable either way.
 */
const failedFlow = (isUnexpectedFailure: boolean): RestrictedFeatureCheck => ({
  kind: "unlockedByFlow",
  result: { outcome: { name: "failed" }, reason: "age_check_failed", isUnexpectedFailure },
});

describe("the friends tab's unlock", () => {
  it.each([
    ["open", { kind: "allowed" } as RestrictedFeatureCheck, true, []],
    [
      "denied",
      { kind: "denied", requirement: RestrictedFeatureRequirement.prohibited } as RestrictedFeatureCheck,
      false,
      ["friend_requests_not_available"],
    ],
    ["a flow that failed unexplained", failedFlow(true), false, ["age_check_failed"]],
    ["a flow whose screens explained it", failedFlow(false), false, []],
  ] as const)(
    "asks the gate for friend requests quietly under its own gate: %s",
    async (_name, check, available, shown) => {
      const { container, asked } = containerAnswering(check);
      const errors: string[] = [];
      const answer = await unlockFriendRequests(container, {
        isMounted: () => true,
        showErrorCode: (code) => (errors.push(code), Promise.resolve()),
      });
      expect(answer).toBe(available);
      // A single entry also proves that the gate was asked exactly once.
      expect(asked).toEqual([[9, true, IdRestrictedFeatureGate.IDRESTRICTEDFEATUREGATE_FRIEND_REQUESTS]]);
      expect(errors).toEqual(shown);
    },
  );

  it("shows nothing once the tab is gone, and asks nothing without the gate's controller", async () => {
    const errors: string[] = [];
    const view = {
      // With the view gone, the same denial that shows a code in the table above must show none.
      // Both calls below share this view, so the final check on `errors` covers them together.
      isMounted: () => false,
      showErrorCode: (code: string) => (errors.push(code), Promise.resolve()),
    };
    const denied = containerAnswering({
      kind: "denied",
      requirement: RestrictedFeatureRequirement.prohibited,
    });
    expect(await unlockFriendRequests(denied.container, view)).toBe(false);
    expect(await unlockFriendRequests(containerAnswering(null).container, view)).toBe(false);
    expect(errors).toEqual([]);
  });
});
