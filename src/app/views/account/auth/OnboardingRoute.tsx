import { Suspense, type ReactNode } from "react";
import { onboardingPageNames, onboardingProgressSteps, PagePosition } from "../../../../account_ui/flows";
import { useLazyModule } from "../../../../platform/modules";
import { FlowRoute, type MainViewPageContext } from "../../../services";
import { accountScreens } from "../../lazy-screens";
import { alwaysFade, type TransitionChoice } from "../../../services/page-transition-animation";

/**
 * The onboarding after a binding or an open: the handle page (or the nickname page), then the
 * profile picture when asked; the last page's continue returns to the first page.
 */
export class OnboardingRoute extends FlowRoute {
  readonly pagePosition: PagePosition;

  /** `transition`: the route's entrance; an open's onboarding slides up, one after a binding fades. */
  constructor(
    readonly handle: boolean,
    readonly profileImage = true,
    transition: TransitionChoice = alwaysFade,
  ) {
    const position = new PagePosition(0);
    super(
      { name: "onboarding", needsAccount: true, transition },
      {
        steps: onboardingProgressSteps(handle, profileImage),
        progress: position.changes,
        progressMapping: (value) => value,
      },
    );
    this.pagePosition = position;
  }

  get pageNames(): string[] {
    return onboardingPageNames(this.handle, this.profileImage);
  }

  override buildContent(_context: MainViewPageContext | null): ReactNode {
    return (
      <Suspense fallback={null}>
        <LoadedOnboardingFlowContent route={this} />
      </Suspense>
    );
  }
}

/** The flow's pages, whose code loads with the ID main view's. */
function LoadedOnboardingFlowContent(props: { route: OnboardingRoute }) {
  const { OnboardingFlowContent } = useLazyModule(accountScreens);
  return <OnboardingFlowContent route={props.route} />;
}
