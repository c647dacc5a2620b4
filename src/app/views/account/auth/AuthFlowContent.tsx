import { useMemo } from "react";
import {
  AuthFlowPagerView,
  authFlowPageFactory,
  showAuthFlowDialog,
  showErrorPopupOn,
  type AuthFlowModel,
  type AuthFlowPageFactory,
} from "../../../../account_ui/flows";
import { useProviderContainer, useWatch } from "../../../../platform/providers";
import { sharedServicesProvider } from "../../../services";
import { authFlowServicesOf } from "./auth-flow-services";

/** The pages of the flow's steps. */
export const authFlowPages: AuthFlowPageFactory = authFlowPageFactory;

/** The v3 route's pager over the running module's services. */
export function AuthFlowContent(props: { model: AuthFlowModel }) {
  const container = useProviderContainer();
  const services = useWatch(sharedServicesProvider);
  const flowServices = useMemo(
    () =>
      authFlowServicesOf(container, services, {
        showError: showErrorPopupOn,
        showDialog: showAuthFlowDialog,
      }),
    [container, services],
  );
  return <AuthFlowPagerView model={props.model} services={flowServices} pages={authFlowPages} />;
}
