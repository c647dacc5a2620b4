/*
 * Fills the picture editor page with the wizard, joining the route object it is given to the
 * watched editor state. The chosen avatar and the back handler are written onto that route object,
 * so whoever holds it can see them. The wizard's host is put together from the profile actions,
 * the page's own ways of leaving and two popups.
 */
import { useCallback, useMemo } from "react";
import { ProfileWizard, askTwoChoices, type ProfileWizardData } from "../../../../account_ui/profile";
import { useProviderContainer, useRead, useWatch } from "../../../../platform/providers";
import { NavigatorKeyHolder, profileImageEditorDataProvider } from "../../../providers";
import { sharedServicesProvider, type AvatarEditorPage } from "../../../services";
import { profilePageServicesOf } from "./profile-page-services-of";
import { wizardPageHost } from "./wizard-page-host";

/** The picture editor page's body in the running module. */
export function ProfileWizardContent(props: { readonly page: AvatarEditorPage }) {
  const { page } = props;
  const container = useProviderContainer();
  const services = useRead(sharedServicesProvider);
  const state = useWatch(profileImageEditorDataProvider);
  const pages = useMemo(() => profilePageServicesOf(container, services), [container, services]);
  // the back gesture (the main view's back button, the host's back key) asks before leaving a choice
  const onBackHandler = useCallback((handler: (() => boolean) | null) => (page.backHandler = handler), [page]);
  const ways = useMemo(() => wizardPageHost(page, services), [page, services]);
  // Any status other than data becomes null, so the wizard must cope with having no catalogue yet.
  const data: ProfileWizardData | null =
    state.status === "data" ? { catalogue: state.value.catalogue, initialAvatar: state.value.avatar } : null;
  return (
    <ProfileWizard
      data={data}
      currentAvatar={page.avatar}
      onAvatarChanged={(avatar) => page.avatar.next(avatar)}
      onBackHandler={onBackHandler}
      host={{
        actions: pages.actions,
        ...ways,
        // Written after the spread, so this and showError win over entries of the same name in
        // ways.
        askTwoChoices: async (heading, primary, secondary) => {
          // Looked up at each question; without a navigator no dialog opens and the answer is
          // false.
          const navigator = NavigatorKeyHolder.instance.key.currentState;
          return navigator === null ? false : askTwoChoices(navigator, heading, primary, secondary);
        },
        showError: (error) => pages.showError(error),
      }}
    />
  );
}
