/*
 * Two onboarding steps that connect the shared profile pages to the running container. Each step
 * builds the page services from the container and the shared services and leaves moving on to the
 * callback its caller passes in. The picture step also watches the catalogue and the profile, so
 * its page is rendered again when either changes.
 */
import { useMemo } from "react";
import { HandlePage, NicknamePage, ProfilePicturePage } from "../../../../account_ui/profile";
import { useProviderContainer, useRead, useWatch } from "../../../../platform/providers";
import { profileDataProvider, syncNamesAndGradientsProvider, syncProfileProvider } from "../../../providers";
import { sharedServicesProvider } from "../../../services";
import { profilePageServicesOf } from "./profile-page-services-of";

/** The onboarding's name step: the handle page or the nickname page. */
export function OnboardingNameStep(props: {
  readonly handle: boolean;
  readonly onDone: () => Promise<void> | void;
}) {
  const container = useProviderContainer();
  const services = useRead(sharedServicesProvider);
  // Memoized so the page keeps one services object across renders; only another container or
  // services value makes a new one.
  const pages = useMemo(() => profilePageServicesOf(container, services), [container, services]);
  return props.handle ? (
    <HandlePage services={pages} onDone={props.onDone} />
  ) : (
    <NicknamePage services={pages} onDone={props.onDone} />
  );
}

/** The onboarding's picture step: a changed preset is saved, then the flow moves on. */
export function OnboardingPictureStep(props: { readonly onNext: () => Promise<void> | void }) {
  const container = useProviderContainer();
  const services = useRead(sharedServicesProvider);
  const pages = useMemo(() => profilePageServicesOf(container, services), [container, services]);
  const catalogue = useWatch(syncNamesAndGradientsProvider);
  // This watched value is for rendering; currentProfile below reads the container when called, so
  // it also sees a profile that changed after the last render.
  const profile = useWatch(syncProfileProvider);
  return (
    <ProfilePicturePage
      catalogue={catalogue}
      profile={profile}
      store={container.read(profileDataProvider.notifier)}
      currentProfile={() => container.read(syncProfileProvider)}
      showError={pages.showError}
      showWarning={pages.actions.showErrorCode}
      onClose={props.onNext}
    />
  );
}
