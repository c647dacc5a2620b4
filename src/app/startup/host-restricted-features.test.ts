import { create, toBinary } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import {
  ApiRestrictedFeatureAccessResultSchema,
  ApiRestrictedFeatureAccessStartSchema,
  IdRestrictedFeatureOutcome,
  IdRestrictedFeatureRequirement,
} from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import { flushMicrotasks } from "../../platform/time";
import { moduleRestrictedFeaturesOverride } from "../views/account/restricted-feature-access";
import { hostOperationsPerTest } from "./testing/host-operations-kit";

const startKit = hostOperationsPerTest({ navigator: true });
const start = () => startKit({ overrides: [moduleRestrictedFeaturesOverride(() => false)] });

const startBytes = (requirement: IdRestrictedFeatureRequirement) =>
  toBinary(
    ApiRestrictedFeatureAccessStartSchema,
    create(ApiRestrictedFeatureAccessStartSchema, {
      flowId: 9_007_199_254_740_993n,
      requirement,
      featureId: 3,
    }),
  );

describe("the host's restricted-feature start", () => {
  it.each([
    [
      "a prohibited feature",
      IdRestrictedFeatureRequirement.IDRESTRICTEDFEATUREREQUIREMENT_PROHIBITED,
      "unsupported_requirement",
    ],
    [
      "an unlockable one while the panel's views are missing",
      IdRestrictedFeatureRequirement.IDRESTRICTEDFEATUREREQUIREMENT_ADULT_VERIFICATION,
      "presentation_failed",
    ],
  ])(
    "answers %s at once under the host's flow id, and tells it nothing shows",
    async (_name, requirement, reason) => {
      const k = await start();
      await k.call("startRestrictedFeatureAccess", startBytes(requirement));
      await flushMicrotasks();
      const results = k.results("restrictedFeatureAccessResult", ApiRestrictedFeatureAccessResultSchema);
      expect(results).toHaveLength(1);
      expect(results[0]).toMatchObject({
        source: { case: "flowId", value: 9_007_199_254_740_993n },
        outcome: IdRestrictedFeatureOutcome.IDRESTRICTEDFEATUREOUTCOME_FAILED,
        reason,
        syncAge: false,
      });
      expect(results[0]?.age).toBeUndefined();
      expect(k.callsOf("windowDidDismiss")).toHaveLength(1);
      expect(k.services.restrictedFeatures.hasActiveFlow()).toBe(false);
    },
  );
});
