/*
 * Exercises access gating at two levels: the wrappers that take their decision from the policy in
 * scope, and the bodies that draw a decision handed to them. The wrapper tests share one policy,
 * in which creating groups needs consent, searching is prohibited and other features are unlisted.
 * The body tests skip the policy and run the four possible inputs through a table. Taps are
 * checked from both sides: the unlock flow must start, and the wrapped button must stay untouched.
 */
import { create } from "@bufbuild/protobuf";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  PolicyPermissionSchema,
  ProtoPolicyPermissionId,
  ProtoPolicyRequirement,
} from "../../../gen/sdk/sdk_pb";
import { AccessPolicy, ParentalConsentRequired, PolicyFeature, type AccessDecision } from "../../transport";
import { FeatureAccessGateBody, FeatureAccessScopeBody } from "./feature-access-bodies";
import {
  AccessPolicyScope,
  FeatureAccessGate,
  FeatureAccessScope,
  useProvidedAccessDecision,
} from "./access-policy-scope";

afterEach(cleanup);

/**
 * This gives one feature for each outcome: groupsCreate is unlockable with feature id 12,
 * groupsSearch is denied, and groups, which has no entry here, comes out allowed.
 */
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

/**
 * Returns both spies so that a test can tell a tap that reached the button from one that the gate
 * turned into an unlock.
 */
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
    // The click goes to the gate's own element, not the button: inert blocks a user's input, but
    // an event dispatched straight at the button would still run its handler.
    fireEvent.click(screen.getByText("New group").closest("[data-access]")!);
    expect(startUnlock).toHaveBeenCalledWith(new ParentalConsentRequired(12));
    expect(onTap).not.toHaveBeenCalled();
  });

  it("shows nothing for a denied feature, and denies everything without a policy above", () => {
    renderGated(PolicyFeature.groupsSearch);
    expect(screen.queryByText("New group")).toBeNull();
    cleanup();
    // With no provider the scope falls back to its all-denied default, so even groups, which the
    // shared policy allows, disappears.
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
    // Only one text is found because the denied section draws nothing: its decision is provided,
    // but the reader inside is never mounted to show it.
    expect(screen.getAllByText(/unlockable|denied|allowed/).map((e) => e.textContent)).toEqual([
      "unlockable",
    ]);
  });
});

describe("the access bodies by decision", () => {
  const restriction = new ParentalConsentRequired(7);
  // The null row stands for a decision that is not known yet, which the wrappers never pass
  // because the policy always yields one; only the bodies can be tested with it.
  const decisions: readonly [string, AccessDecision | null][] = [
    ["allowed", { kind: "allowed", feature: PolicyFeature.groups }],
    ["unlockable", { kind: "unlockable", feature: PolicyFeature.groups, restriction }],
    ["denied", { kind: "denied", feature: PolicyFeature.groups, restriction }],
    ["none", null],
  ];
  // what each body draws: the child, the child under an unlock view, an empty box, nothing
  const expected: Record<string, [gate: string, scope: string]> = {
    allowed: ["child", "child"],
    unlockable: ["overlay", "tapTarget"],
    denied: ["emptyBox", "nothing"],
    none: ["nothing", "nothing"],
  };
  // The order of the checks matters: the overlay and the tap target both contain the child, so
  // looking for the child first would report an unlockable view as a plain one.
  function drawn(container: HTMLElement): string {
    if (container.querySelector("[data-restricted-overlay]")) return "overlay";
    if (container.querySelector("[data-restricted-tap-target]")) return "tapTarget";
    if (container.querySelector("[data-child]")) return "child";
    const box = container.querySelector<HTMLElement>('[data-access="denied"]');
    // The numeric zero sizes in the style read back from the DOM as "0px". A denied box of any
    // other size is reported as "box", which matches no expected entry.
    if (box) return box.style.width === "0px" && box.style.height === "0px" ? "emptyBox" : "box";
    return container.childElementCount === 0 ? "nothing" : "something";
  }

  it.each(decisions)("draws the %s decision in the gate and in the scope", (name, decision) => {
    // The gate body comes first and the scope body second, matching the order of the expected
    // pairs. Each is inspected before unmounting, since unmounting empties the container.
    const views = [FeatureAccessGateBody, FeatureAccessScopeBody].map((Body) => {
      const { container, unmount } = render(
        <Body decision={decision} startUnlock={() => {}}>
          <span data-child="">Groups</span>
        </Body>,
      );
      const seen = drawn(container);
      unmount();
      return seen;
    });
    expect(views).toEqual(expected[name]);
  });

  // The two wrappers take their tap on different elements, so each row carries its own selector;
  // the const assertion keeps each row a tuple, so every argument keeps its own type.
  it.each([
    ["gate", FeatureAccessGate, "[data-restricted-overlay]"],
    ["section scope", FeatureAccessScope, "[data-unlock-target]"],
  ] as const)("starts the unlock flow once for one tap on an unlockable %s", (_name, Wrapper, tapped) => {
    const startUnlock = vi.fn();
    const inner = vi.fn();
    render(
      <AccessPolicyScope.Provider value={{ policy, startUnlock }}>
        <Wrapper feature={PolicyFeature.groupsCreate}>
          <button onClick={inner}>New group</button>
        </Wrapper>
      </AccessPolicyScope.Provider>,
    );
    fireEvent.click(document.querySelector(tapped)!);
    // Exactly one call matters here: a tap handled both by the target and by an element around it
    // would start the flow twice.
    expect(startUnlock).toHaveBeenCalledOnce();
    expect(startUnlock).toHaveBeenCalledWith(new ParentalConsentRequired(12));
    expect(inner).not.toHaveBeenCalled();
    expect(screen.getByText("New group").closest("[inert]")).not.toBeNull();
  });
});
