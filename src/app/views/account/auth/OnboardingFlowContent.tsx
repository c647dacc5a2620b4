/*
 * Shows one onboarding step at a time. A finished step asks the pager to advance, and the page
 * drawn follows the route's position, rounded to a whole index. After the last step the main
 * view's model pops back to its first page.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { StepFlowPager } from "../../../../account_ui/flows";
import { useFrameScheduler } from "../../../../platform/frames";
import { useProviderContainer, useWatch } from "../../../../platform/providers";
import { handleEditorProvider } from "../../../providers";
import { sharedServicesProvider } from "../../../services";
import type { PagePosition } from "../../../../account_ui/flows";
import { OnboardingNameStep, OnboardingPictureStep } from "../profile/OnboardingProfileSteps";

/** What the onboarding pages read of their route. */
export interface OnboardingFlowView {
  readonly handle: boolean;
  readonly pagePosition: PagePosition;
  readonly pageNames: readonly string[];
}

/** The onboarding flow's pages: the handle or nickname page, then the picture when asked. */
export function OnboardingFlowContent(props: { route: OnboardingFlowView }) {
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
          // An index without a name is not tracked.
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
    // Set again here because the cleanup clears it, and the effect runs anew when the pager is
    // replaced.
    mounted.current = true;
    pager.start();
    // the handle editor starts from a fresh state after the first frame
    const frame = route.handle ? frames.requestFrame(() => container.invalidate(handleEditorProvider)) : null;
    const subscription = route.pagePosition.changes.subscribe((value) => setPage(Math.round(value)));
    // The flag is cleared first, so the pager already counts as unmounted while it is disposed.
    // Cancelling the frame keeps a page that left early from resetting the handle editor.
    return () => {
      mounted.current = false;
      frame?.cancel();
      subscription.unsubscribe();
      pager.dispose();
    };
  }, [pager]);
  const names = route.pageNames;
  // With two names, page 0 is not the last (0 < 1) and page 1 is; with a single name, page 0
  // already ends the flow.
  const last = page >= names.length - 1;
  const onContinue = () => {
    if (!last) void pager.goNext();
    else services.mainViewModel.value?.popToFirstPage();
  };
  // The index is clamped, so position 2 with two names still shows the second page. An empty list
  // gives undefined, which falls through to the name step.
  const name = names[Math.min(page, names.length - 1)];
  return (
    <div
      data-testid="onboarding-flow"
      data-onboarding-page={name}
      style={{ position: "absolute", inset: 0, background: "#ffffff" }}
    >
      {name === "onboarding_profile_image" ? (
        <OnboardingPictureStep onNext={onContinue} />
      ) : (
        <OnboardingNameStep handle={route.handle} onDone={onContinue} />
      )}
    </div>
  );
}
