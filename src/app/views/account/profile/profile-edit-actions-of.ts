import type { ProfileEditActions } from "../../../../account_ui/profile";
import type { ProviderContainer } from "../../../../platform/providers";
import { profileDataProvider, syncProfileProvider } from "../../../providers";

/** The profile actions over the container's profile store, with the error popup of the caller. */
export function profileEditActionsOf(
  container: ProviderContainer,
  showErrorCode: (code: string) => Promise<void>,
): ProfileEditActions {
  const store = () => container.read(profileDataProvider.notifier);
  return {
    currentProfile: () => container.read(syncProfileProvider),
    setName: (name) => store().setName(name),
    setHandle: (handle, onboarding) => store().setHandle(handle, onboarding),
    setAvatar: (image) => store().setAvatar(image),
    showErrorCode,
  };
}
