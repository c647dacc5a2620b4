import { useMemo, type ReactNode } from "react";
import {
  AuthFlowModel,
  AuthFlowPagerView,
  minimalAuthFlowPages,
  showAuthFlowDialog,
  showErrorPopupOn,
  type AuthFlowOptions,
  type AuthFlowPageFactory,
} from "../../../../account_ui/flows";
import { useProviderContainer, useWatch } from "../../../../platform/providers";
import { FlowRoute, sharedServicesProvider, type MainViewPageContext } from "../../../services";
import type { FlowSteps } from "../../../services/flow-header";
import { alwaysFade } from "../../../services/page-transition-animation";
import { authFlowServicesOf } from "./auth-flow-services";

function flowStepsOf(model: AuthFlowModel): FlowSteps {
  return {
    steps: model.progressSteps,
    progress: model.pagePosition.changes,
    progressMapping: (position) => position,
    stepLists: model.progressStepLists,
  };
}

/** The pages of the flow's steps; the designed pages replace the plain ones here. */
export const authFlowPages: AuthFlowPageFactory = minimalAuthFlowPages;

/** The route of one v3 login or registration: a pager over the flow's steps, faded in. */
export class AuthFlowRoute extends FlowRoute {
  readonly model: AuthFlowModel;

  constructor(options: AuthFlowOptions) {
    const model = new AuthFlowModel(options);
    super(
      { name: model.analyticsName, needsAccount: false, transition: alwaysFade, isAuthenticationFlow: true },
      flowStepsOf(model),
    );
    this.model = model;
  }

  override buildContent(_context: MainViewPageContext | null): ReactNode {
    return <AuthFlowContent model={this.model} />;
  }
}

function AuthFlowContent(props: { model: AuthFlowModel }) {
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
