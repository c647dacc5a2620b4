import { Suspense, type ReactNode } from "react";
import { AuthFlowModel, type AuthFlowOptions } from "../../../../account_ui/flows";
import { useLazyModule } from "../../../../platform/modules";
import { FlowRoute, type MainViewPageContext } from "../../../services";
import type { FlowSteps } from "../../../services/flow-header";
import { alwaysFade } from "../../../services/page-transition-animation";
import { accountScreens } from "../../lazy-screens";

function flowStepsOf(model: AuthFlowModel): FlowSteps {
  return {
    steps: model.progressSteps,
    progress: model.pagePosition.changes,
    progressMapping: (position) => position,
    stepLists: model.progressStepLists,
  };
}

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
    this.backHandler = () => model.handleBack();
  }

  /** The flow's state ends with the route. */
  override onRouteDisposed(): void {
    this.model.dispose();
  }

  override buildContent(_context: MainViewPageContext | null): ReactNode {
    return (
      <Suspense fallback={null}>
        <LoadedAuthFlowContent model={this.model} />
      </Suspense>
    );
  }
}

/** The flow's pager, whose code loads with the ID main view's. */
function LoadedAuthFlowContent(props: { model: AuthFlowModel }) {
  const { AuthFlowContent } = useLazyModule(accountScreens);
  return <AuthFlowContent model={props.model} />;
}
