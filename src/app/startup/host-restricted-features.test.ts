/*
 * Drives the host's restricted-feature start from encoded bytes to the result message, over a kit
 * with a navigator. It covers three endings: a requirement answered with a failure at once, bytes
 * that cannot be decoded, and a panel that opens and is cancelled. The last one plays the web side
 * with a fake web view and moves a fake clock, since no real view is there to close the panel.
 */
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
import { RestrictedFeatureAccessPage } from "../views/account/restricted/RestrictedFeatureAccessPage";
import { FakeWebView } from "../../platform/webview";
import { ACCESS_NOTICE_PAGE_ORIGIN } from "../../../harness/backend/account";
import { hostOperationsPerTest } from "./testing/host-operations-kit";

const startKit = hostOperationsPerTest({ navigator: true });
const start = () =>
  startKit({
    overrides: [moduleRestrictedFeaturesOverride(() => false)],
    configuration: { gameAccountToken: "game-account-token" },
  });

/**
 * The flow id is 2^53 + 1, which a JavaScript number cannot hold: it would round to
 * 9007199254740992. A result carrying the exact value shows that the id stayed a bigint on the
 * whole way.
 */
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
      // The host gets this even though no window was opened, so it is not left waiting for one to
      // close.
      expect(k.callsOf("windowDidDismiss")).toHaveLength(1);
      expect(k.services.restrictedFeatures.hasActiveFlow()).toBe(false);
    },
  );

  // In protobuf's varint encoding a set high bit means that another byte follows, so three 0xff
  // bytes end in the middle of the first field tag and decoding throws.
  it("refuses start bytes that do not decode: the host's call fails, nothing starts and nothing is sent", async () => {
    const k = await start();
    await expect(
      k.call("startRestrictedFeatureAccess", new Uint8Array([0xff, 0xff, 0xff])),
    ).rejects.toThrow();
    // Gives a message sent late the chance to arrive; without it the count of zero below could
    // pass too early.
    await flushMicrotasks();
    expect(k.callsOf("restrictedFeatureAccessResult")).toHaveLength(0);
    expect(k.services.restrictedFeatures.hasActiveFlow()).toBe(false);
  });

  it("shows the panel in a new main view and answers the host with the flow's result under its flow id", async () => {
    const k = await start();
    k.signIn([{ id: "qm-1", token: "account-token-1" }], "qm-1");
    // the host's call answers once the access ended
    const call = k.call(
      "startRestrictedFeatureAccess",
      startBytes(IdRestrictedFeatureRequirement.IDRESTRICTEDFEATUREREQUIREMENT_ADULT_VERIFICATION),
    );
    await vi.waitUntil(() => k.services.presenter.sync().kind === "presented");
    const state = k.services.presenter.sync();
    const page = state.kind === "presented" ? state.model.currentPages.at(-1) : null;
    // Besides failing with a clear message, the check narrows the type, which the access to the
    // page's flow below needs.
    if (!(page instanceof RestrictedFeatureAccessPage)) throw new Error("no restricted-feature page");
    expect(page.name).toBe("restricted_feature_access");
    expect(k.services.restrictedFeatures.hasActiveFlow()).toBe(true);

    const flow = page.flow;
    // Built with the flow's own callbacks, so what the fake page calls ends up in the flow under
    // test.
    const web = new FakeWebView(flow.callbacks);
    flow.start();
    await flow.setUp();
    flow.attach(web);
    // Messages are sent only once the page has begun its first load, as they would be from a real
    // page.
    await vi.waitUntil(() => web.loads.length === 1);
    // A result under the name "other" must not decide the flow: the outcome expected below is
    // still the cancellation that follows.
    web.call("qmidFlowResult", ["other", "{}"], { frameUrl: ACCESS_NOTICE_PAGE_ORIGIN });
    flow.onFlowMessage(JSON.stringify({ v: 1, event: "cancel" }));
    // no view plays the main view's exit here: the access ends when the close wait runs out
    await vi.waitUntil(() => {
      // Each poll moves the fake clock one second on, so the close wait ends without real time
      // passing and without the test knowing its length.
      k.clock.advance(1_000);
      return k.callsOf("restrictedFeatureAccessResult").length === 1;
    });
    // Awaited only now, because the call stays open as long as the panel; it also makes a failed
    // call fail the test.
    await call;
    const [result] = k.results("restrictedFeatureAccessResult", ApiRestrictedFeatureAccessResultSchema);
    expect(result).toMatchObject({
      source: { case: "flowId", value: 9_007_199_254_740_993n },
      outcome: IdRestrictedFeatureOutcome.IDRESTRICTEDFEATUREOUTCOME_CANCELLED,
      reason: "",
    });
    expect(result?.age).toBeUndefined();
    expect(k.standIn.requests.map((r) => r.path)).toContainEqual(
      expect.stringMatching(/\/accessNoticeWebView$/),
    );
  });
});
