import type { ReactNode } from "react";
import { useProviderContainer } from "../../../../platform/providers";
import { WebFlowPage } from "../../../../webview/WebFlowPage";
import { sharedServicesProvider } from "../../../services";

/** A web route's page: the flow's web page; its cards' close buttons close the ID main view. */
export function WebFlowRouteContent(props: { readonly url: string; readonly flow: string }): ReactNode {
  const container = useProviderContainer();
  return (
    <WebFlowPage
      url={props.url}
      flow={props.flow}
      onClose={() => container.read(sharedServicesProvider).closeMainView()}
    />
  );
}
