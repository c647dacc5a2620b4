/*
 * Connects the login and registration pager to the running module: it builds the flow's services
 * from the provider container and picks the view for each step. Name and picture steps report back
 * to the pager when done; other kinds go to the shared page factory.
 */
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
import { OnboardingNameStep, OnboardingPictureStep } from "../profile/OnboardingProfileSteps";

/** The pages of the flow's steps: the profile steps, then the designed and plain pages. */
export const authFlowPages: AuthFlowPageFactory = (props) => {
  const { page, pager } = props;
  // The comparison turns a missing handle flag into false.
  if (page.kind === "name")
    return <OnboardingNameStep handle={page.handle === true} onDone={() => pager.nameStepDone()} />;
  if (page.kind === "picture") return <OnboardingPictureStep onNext={() => pager.pictureStepDone()} />;
  return authFlowPageFactory(props);
};

/** The v3 route's pager over the running module's services. */
export function AuthFlowContent(props: { model: AuthFlowModel }) {
  const container = useProviderContainer();
  const services = useWatch(sharedServicesProvider);
  // Memoized so that the pager keeps the same services object between renders, until the container
  // or the shared services change.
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
