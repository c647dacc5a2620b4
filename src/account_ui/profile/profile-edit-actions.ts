import type { Profile } from "../../account/models";
import { HandleInUseException, type ProfileChangeResult } from "../../account/social_session";
import { IdHandle, type AvatarImage } from "../../foundation";
import { INVALID_INGAME_PROFILE_NAME } from "./nickname/name-rules";

/** What the nickname, handle and picture actions do with the profile and the player's popups. */
export interface ProfileEditActions {
  /** The current profile (pending, else loaded, else base); none while the store has none. */
  currentProfile(): Profile | null;
  setName(name: string): Promise<ProfileChangeResult>;
  setHandle(handle: IdHandle, onboarding: boolean): Promise<ProfileChangeResult>;
  setAvatar(image: AvatarImage): Promise<ProfileChangeResult>;
  /** The error popup of a code; resolves when it closes. */
  showErrorCode(code: string): Promise<void>;
}

/** A page's place in an action: whether it is still shown. */
export interface ShownPage {
  isMounted(): boolean;
}

/** The popup of a result's first warning, when there is one and the page is still shown. */
async function showFirstWarning(
  actions: ProfileEditActions,
  page: ShownPage,
  result: ProfileChangeResult,
): Promise<void> {
  const [warning] = result.warnings;
  if (warning !== undefined && page.isMounted()) await actions.showErrorCode(warning);
}

/** The nickname page as its save sees it. */
export interface NicknameSavePage extends ShownPage {
  readonly text: string;
  readonly rejectedInGameName: string | null;
  validateName(text: string): string | null;
  done(): Promise<void> | void;
}

/**
 * The nickname page's save: the trimmed name's own error, the refused in-game name, then
 * "profile.setName" only when the name changed (its first warning shown); then the next page.
 * Errors of the call reach the busy guard (the store has already dropped the pending name).
 */
export async function saveNickname(actions: ProfileEditActions, page: NicknameSavePage): Promise<void> {
  const name = page.text.trim();
  const error = page.validateName(name);
  if (error !== null) {
    await actions.showErrorCode(error);
    return;
  }
  if (name === page.rejectedInGameName) {
    await actions.showErrorCode(INVALID_INGAME_PROFILE_NAME);
    return;
  }
  if (actions.currentProfile()?.name !== name) {
    await showFirstWarning(actions, page, await actions.setName(name));
  }
  if (page.isMounted()) await page.done();
}

/** A nickname suggestion: the name, and an error key when it was refused. */
export interface NicknameSuggestion {
  readonly error: string | null;
  readonly name: string;
}

/** The nickname page as a suggestion reaches it. */
export interface NicknameSuggestionPage extends ShownPage {
  readonly text: string;
  fill(name: string): void;
  rememberRejectedInGameName(name: string): void;
}

/**
 * The in-game name suggestion's answer: an accepted name fills an empty field only (a player
 * who has typed keeps the text); a refused one is remembered, and its popup shown while the page
 * is there. Failures here are dropped.
 */
export async function applyNicknameSuggestion(
  actions: Pick<ProfileEditActions, "showErrorCode">,
  page: NicknameSuggestionPage,
  suggestion: NicknameSuggestion,
): Promise<void> {
  try {
    if (suggestion.error === null) {
      if (page.text === "" && suggestion.name !== "") page.fill(suggestion.name);
      return;
    }
    page.rememberRejectedInGameName(suggestion.name);
    if (page.isMounted()) await actions.showErrorCode(INVALID_INGAME_PROFILE_NAME);
  } catch {
    // a suggestion never fails the page
  }
}

/** The handle page as its save sees it. */
export interface HandleSavePage extends ShownPage {
  readonly text: string;
  validateHandle(handle: IdHandle): string | null;
  /** The taken-handle dialog; a pick puts the handle into the field. */
  showHandleInUse(error: HandleInUseException): Promise<void>;
  done(): Promise<void> | void;
}

/** An argument error of a call (the account's binding is missing). */
function isArgumentError(error: unknown): boolean {
  return error instanceof RangeError || (error instanceof Error && error.name === "ArgumentError");
}

/**
 * The onboarding handle page's save: the trimmed handle's own error; "profile.setHandle" (with the
 * onboarding flag) only when it differs from the profile's, its first warning shown; then the
 * next page. A taken handle opens the dialog, an argument error shows "binding_not_found",
 * other errors reach the busy guard.
 */
export async function saveHandle(actions: ProfileEditActions, page: HandleSavePage): Promise<void> {
  const handle = new IdHandle(page.text.trim());
  const error = page.validateHandle(handle);
  if (error !== null) {
    await actions.showErrorCode(error);
    return;
  }
  try {
    if (actions.currentProfile()?.handle?.text !== handle.text) {
      await showFirstWarning(actions, page, await actions.setHandle(handle, true));
    }
    if (page.isMounted()) await page.done();
  } catch (failure) {
    if (failure instanceof HandleInUseException) {
      if (page.isMounted()) await page.showHandleInUse(failure);
      return;
    }
    if (isArgumentError(failure)) {
      if (page.isMounted()) await actions.showErrorCode("binding_not_found");
      return;
    }
    throw failure;
  }
}
