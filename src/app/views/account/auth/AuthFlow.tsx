import { Suspense, useEffect, type ReactNode } from "react";
import { AuthFlowModel, type AuthFlowOptions } from "../../../../account_ui/flows";
import { useLazyModule } from "../../../../platform/modules";
import { FlowRoute, type MainViewPageContext } from "../../../services";
import type { FlowSteps } from "../../../services/flow-header";
import { alwaysFade } from "../../../services/page-transition-animation";
import { accountScreens } from "../../lazy-screens";
import { NavigatorKeyHolder } from "../../../providers";

function flowStepsOf(model: AuthFlowModel): FlowSteps {
  return {
    steps: model.progressSteps,
    progress: model.pagePosition.changes,
    progressMapping: (position) => position,
    stepLists: model.progressStepLists,
  };
}

/** The route of one v3 login or registration: a pager over the flow's steps, faded in. */
export class AuthFlow extends FlowRoute {
  readonly model: AuthFlowModel;
  /** The intro page (what is needed before playing) is still to show over the flow's first page. */
  private introDue: boolean;

  /** `intro`: the flow opens under the intro page, shown once. */
  constructor(options: AuthFlowOptions, intro = false) {
    const model = new AuthFlowModel(options);
    super(
      { name: model.analyticsName, needsAccount: false, transition: alwaysFade, isAuthenticationFlow: true },
      flowStepsOf(model),
    );
    this.model = model;
    this.introDue = intro;
    this.backHandler = () => model.handleBack();
  }

  /** Whether the intro is still to show; true once, the first time it is asked. */
  takeIntro(): boolean {
    const due = this.introDue;
    this.introDue = false;
    return due;
  }

  /** The flow's state ends with the route. */
  override onRouteDisposed(): void {
    this.model.dispose();
  }

  override buildContent(_context: MainViewPageContext | null): ReactNode {
    return (
      <Suspense fallback={null}>
        <LoadedAuthFlowContent route={this} />
      </Suspense>
    );
  }
}

/** The flow's pager, whose code loads with the ID main view's. */
function LoadedAuthFlowContent(props: { route: AuthFlow }) {
  const { AuthFlowContent, showIntroPage } = useLazyModule(accountScreens);
  const { route } = props;
  useEffect(() => {
    const navigator = NavigatorKeyHolder.instance.key.currentState;
    if (navigator !== null && route.takeIntro()) void showIntroPage(navigator);
  }, [route, showIntroPage]);
  return <AuthFlowContent model={route.model} />;
}
