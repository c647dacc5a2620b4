import { create } from "@bufbuild/protobuf";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  PolicyPermissionSchema,
  ProtoPolicyPermissionId,
  ProtoPolicyRequirement,
} from "../../../gen/sdk/sdk_pb";
import { AccessPolicy, ParentalConsentRequired, PolicyFeature } from "../../transport";
import {
  AccessPolicyScope,
  FeatureAccessGate,
  FeatureAccessScope,
  useProvidedAccessDecision,
} from "./access-policy-scope";

afterEach(cleanup);

const policy = AccessPolicy.fromPermissions([
  create(PolicyPermissionSchema, {
    id: ProtoPolicyPermissionId.GROUPS_CREATE,
    requirement: ProtoPolicyRequirement.REQUIREMENT_PARENTAL_CONSENT_REQUIRED,
    qmidFeatureId: 12,
  }),
  create(PolicyPermissionSchema, {
    id: ProtoPolicyPermissionId.GROUPS_SEARCH,
    requirement: ProtoPolicyRequirement.REQUIREMENT_PROHIBITED,
  }),
]);

function renderGated(feature: PolicyFeature, onTap = vi.fn(), startUnlock = vi.fn()) {
  render(
    <AccessPolicyScope.Provider value={{ policy, startUnlock }}>
      <FeatureAccessGate feature={feature}>
        <button onClick={onTap}>New group</button>
      </FeatureAccessGate>
    </AccessPolicyScope.Provider>,
  );
  return { onTap, startUnlock };
}

describe("FeatureAccessGate", () => {
  it("shows an allowed feature as it is", () => {
    const { onTap, startUnlock } = renderGated(PolicyFeature.groups);
    fireEvent.click(screen.getByText("New group"));
    expect(onTap).toHaveBeenCalledOnce();
    expect(startUnlock).not.toHaveBeenCalled();
  });

  it("makes an unlockable feature inert and starts the unlock flow on a tap", () => {
    const { onTap, startUnlock } = renderGated(PolicyFeature.groupsCreate);
    expect(screen.getByText("New group").closest("[inert]")).not.toBeNull();
    fireEvent.click(screen.getByText("New group").closest("[data-access]")!);
    expect(startUnlock).toHaveBeenCalledWith(new ParentalConsentRequired(12));
    expect(onTap).not.toHaveBeenCalled();
  });

  it("shows nothing for a denied feature, and denies everything without a policy above", () => {
    renderGated(PolicyFeature.groupsSearch);
    expect(screen.queryByText("New group")).toBeNull();
    cleanup();
    render(
      <FeatureAccessGate feature={PolicyFeature.groups}>
        <span>Groups</span>
      </FeatureAccessGate>,
    );
    expect(screen.queryByText("Groups")).toBeNull();
  });
});

describe("FeatureAccessScope", () => {
  function Decision() {
    return <span>{useProvidedAccessDecision()?.kind ?? "none"}</span>;
  }

  it("provides the decision to its section", () => {
    render(
      <AccessPolicyScope.Provider value={{ policy, startUnlock: () => {} }}>
        <FeatureAccessScope feature={PolicyFeature.groupsCreate}>
          <Decision />
        </FeatureAccessScope>
        <FeatureAccessScope feature={PolicyFeature.groupsSearch}>
          <Decision />
        </FeatureAccessScope>
      </AccessPolicyScope.Provider>,
    );
    expect(screen.getAllByText(/unlockable|denied|allowed/).map((e) => e.textContent)).toEqual([
      "unlockable",
    ]);
  });
});
