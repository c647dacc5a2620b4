import {
  showHandleInUseDialog,
  type NicknameSuggestion,
  type ProfilePageServices,
} from "../../../../account_ui/profile";
import { showErrorPopupOn } from "../../../../account_ui/flows";
import { Logger } from "../../../../foundation/logging";
import type { ProviderContainer } from "../../../../platform/providers";
import { NavigatorKeyHolder, handleEditorProvider, syncProfileProvider } from "../../../providers";
import type { IdServices } from "../../../services";
import { profileEditActionsOf } from "./profile-edit-actions-of";

const log = new Logger("ProfilePages");

/**
 * The nickname to offer: the profile's name when it has one, else the game's nickname with the
 * name checks' verdict; a failure, or no nickname at all, offers nothing.
 */
export async function loadNicknameSuggestion(
  container: ProviderContainer,
  services: Pick<IdServices, "checkGameNickname">,
): Promise<NicknameSuggestion> {
  try {
    const name = container.read(syncProfileProvider)?.name ?? "";
    if (name.trim() !== "") return { error: null, name };
    const [error, nickname] = await services.checkGameNickname();
    return nickname === "" ? { error: null, name: "" } : { error, name: nickname };
  } catch (error) {
    log.warning(`nickname suggestion failed: ${String(error)}`);
    return { error: null, name: "" };
  }
}

/** The handle editor's suggestions as the refresh buttons take them. */
export function handleSuggestionsOf(
  container: ProviderContainer,
): Pick<ProfilePageServices, "handleEditorReady" | "nextHandleSuggestion"> {
  return {
    handleEditorReady: async () => {
      try {
        await container.read(handleEditorProvider.future);
      } catch (error) {
        // the button then finds no suggestion, as before the editor loaded
        log.warning(`handle editor failed to load: ${error instanceof Error ? error.name : "unknown"}`);
      }
    },
    nextHandleSuggestion: () => container.read(handleEditorProvider.notifier).nextSuggestion(),
  };
}

/** The profile pages' services in the running module: the store, the account layer's popups and the host. */
export function profilePageServicesOf(
  container: ProviderContainer,
  services: IdServices,
  navigatorKeys: NavigatorKeyHolder = NavigatorKeyHolder.instance,
): ProfilePageServices {
  const showError = async (error: unknown) => {
    const navigator = navigatorKeys.key.currentState;
    if (navigator === null) log.warning(`error popup without a navigator: ${String(error)}`);
    else await showErrorPopupOn(navigator, error);
  };
  return {
    actions: profileEditActionsOf(container, showError),
    showError,
    openUrl: (url) => void services.openUrl(url),
    loadNicknameSuggestion: () => loadNicknameSuggestion(container, services),
    onHandleSuggestions: (arrived) => {
      const subscription = container.listen(
        handleEditorProvider,
        (previous, next) => {
          if (next.status === "data" && (previous === undefined || previous.status !== "data"))
            arrived(next.value);
        },
        { fireImmediately: true },
      );
      return () => subscription.close();
    },
    ...handleSuggestionsOf(container),
    showHandleInUse: async (suggestions, pick) => {
      const navigator = navigatorKeys.key.currentState;
      if (navigator !== null) await showHandleInUseDialog(navigator, suggestions, pick);
    },
  };
}
