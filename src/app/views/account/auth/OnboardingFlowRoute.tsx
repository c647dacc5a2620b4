/*
 * Renders the onboarding as one flow route whose pages are advanced by a pager. The route owns the
 * page position, and both the progress display of the flow and the pager work from it. The content
 * component starts the pager on mount, mirrors the position into React state as a whole page
 * index, and disposes of the pager on unmount.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import {
  onboardingPageNames,
  onboardingProgressSteps,
  PagePosition,
  StepFlowPager,
} from "../../../../account_ui/flows";
import { useFrameScheduler } from "../../../../platform/frames";
import { useProviderContainer, useWatch } from "../../../../platform/providers";
import { handleEditorProvider } from "../../../providers";
import { FlowRoute, sharedServicesProvider, type MainViewPageContext } from "../../../services";
import { alwaysFade } from "../../../services/page-transition-animation";

/**
 * The onboarding after a binding or an open: the handle page (or the nickname page), then the
 * profile picture when asked; the last page's continue returns to the first page.
 */
export class OnboardingFlowRoute extends FlowRoute {
  readonly pagePosition: PagePosition;

  constructor(
    readonly handle: boolean,
    readonly profileImage = true,
  ) {
    // Held in a local first because `this` cannot be used before super(), while the progress
    // options already need the position's changes.
    const position = new PagePosition(0);
    super(
      { name: "onboarding", needsAccount: true, transition: alwaysFade },
      {
        steps: onboardingProgressSteps(handle, profileImage),
        progress: position.changes,
        progressMapping: (value) => value,
      },
    );
    this.pagePosition = position;
  }

  /**
   * The order of the names is the page order: the pager's index and the rounded position both
   * index into this list.
   */
  get pageNames(): string[] {
    return onboardingPageNames(this.handle, this.profileImage);
  }

  override buildContent(_context: MainViewPageContext | null): ReactNode {
    return <OnboardingFlowContent route={this} />;
  }
}

function OnboardingFlowContent(props: { route: OnboardingFlowRoute }) {
  const { route } = props;
  const services = useWatch(sharedServicesProvider);
  const container = useProviderContainer();
  const frames = useFrameScheduler();
  const mounted = useRef(true);
  const [page, setPage] = useState(0);
  const pager = useMemo(
    () =>
      new StepFlowPager(
        {
          pagePosition: route.pagePosition,
          // An index with no name in the list is skipped, so no view is tracked for it.
          reportStepView: (index) => {
            const name = route.pageNames[index];
            if (name !== undefined) services.accountAnalytics.trackView(name);
          },
        },
        { isMounted: () => mounted.current, clearFocus: () => {} },
        frames,
      ),
    [route, services, frames],
  );
  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run leaves the flag false and the
    // pager asks it through isMounted.
    mounted.current = true;
    pager.start();
    // the handle editor starts from a fresh state after the first frame
    const frame = route.handle ? frames.requestFrame(() => container.invalidate(handleEditorProvider)) : null;
    // The position can lie between two pages during a move; rounding switches the title halfway,
    // so 0.4 still shows page 0 and 0.5 shows page 1.
    const subscription = route.pagePosition.changes.subscribe((value) => setPage(Math.round(value)));
    return () => {
      mounted.current = false;
      // A frame still pending at unmount would otherwise reset the handle editor after these pages
      // are gone.
      frame?.cancel();
      subscription.unsubscribe();
      pager.dispose();
    };
  }, [pager]);
  const names = route.pageNames;
  // With two names, page 0 moves the pager on and page 1 counts as last, so continue then leaves
  // the flow.
  const last = page >= names.length - 1;
  const onContinue = () => {
    if (!last) void pager.goNext();
    else services.mainViewModel.value?.popToFirstPage();
  };
  return (
    <div
      data-testid="onboarding-flow"
      style={{ position: "absolute", inset: 0, background: "#ffffff", padding: 24 }}
    >
      <h2 data-testid="onboarding-page">{names[Math.min(page, names.length - 1)]}</h2>
      <button type="button" data-testid="onboarding-continue" onClick={onContinue}>
        continue
      </button>
    </div>
  );
}
