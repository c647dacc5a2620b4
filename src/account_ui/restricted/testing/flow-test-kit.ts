import { AccountStandIn, startBackendForTest } from "../../../account/testing/test-backend";
import { ACCOUNT_API_BASE_PATH } from "../../../account/testing/test-backend";
import { FakeWebView } from "../../../platform/webview";
import { RestrictedFeatureFlow } from "../restricted-feature-flow";
import type { RestrictedFeaturePanelModel } from "../restricted-feature-panel-model";
import { FlowServicesKit } from "./flow-services-kit";

export type { Finished } from "./flow-services-kit";

/** @internal The services of a flow over the stand-in back end, fake time and a scripted host. */
export class FlowTestKit extends FlowServicesKit {
  private constructor(
    readonly standIn: AccountStandIn,
    private readonly backend: { url: string; close(): Promise<void> },
  ) {
    super(() => backend.url + ACCOUNT_API_BASE_PATH);
  }

  static async start(): Promise<FlowTestKit> {
    const standIn = new AccountStandIn();
    const backend = await startBackendForTest(standIn);
    return new FlowTestKit(standIn, backend);
  }

  close(): Promise<void> {
    return this.backend.close();
  }

  /** A flow whose view shows, with its set-up run and, once the notice is known, its web view. */
  async shownFlow(
    panel: RestrictedFeaturePanelModel = this.panel(),
  ): Promise<{ flow: RestrictedFeatureFlow; web: FakeWebView; panel: RestrictedFeaturePanelModel }> {
    const flow = new RestrictedFeatureFlow(panel, this.services());
    const web = new FakeWebView(flow.callbacks);
    flow.start();
    await flow.setUp();
    if (flow.accessNoticeUrl.value !== null) flow.attach(web);
    await Promise.resolve();
    return { flow, web, panel };
  }

  requestsOf(method: string) {
    return this.standIn.requests.filter((request) => request.path.endsWith(`/${method}`));
  }
}

/** @internal A page's flow message as the page shim passes it: the token, then the message text. */
export function pageMessage(message: unknown): [string, string] {
  return ["page-token-1", JSON.stringify(message)];
}

/** @internal The "complete" message with a JSON payload. */
export function complete(payload: unknown): [string, string] {
  return pageMessage({ v: 1, event: "complete", payload: JSON.stringify(payload) });
}
