import type { Profile } from "../../../account/models";
import { HandleInUseException } from "../../../account/social_session";
import { IdHandle } from "../../../foundation";
import type { ProfileEditActions, ShownPage } from "../profile-edit-actions";
import type { ProfilePageServices } from "../profile-page-services";

/** The handle-change pages, in order, for the profile the route was opened with. */
export type HandleChangePageKind = "intro" | "enter" | "success" | "notAllowed";

/** Intro, entry and success when the profile allows a change now; else the one not-allowed page. */
export function handleChangePages(profile: Profile | null): readonly HandleChangePageKind[] {
  return profile?.handleChangeAllowed === true ? ["intro", "enter", "success"] : ["notAllowed"];
}

/** The entry page as its save sees it. */
export interface HandleChangeSavePage extends ShownPage {
  readonly text: string;
  /** The handle the profile has now (`syncProfileProvider`), none without one. */
  currentHandle(): string | null;
  validateHandle(handle: IdHandle): string | null;
  /** The taken-handle dialog; a pick puts the handle into the field. */
  showHandleInUse(error: HandleInUseException): Promise<void>;
  /** Tells the route a new handle was saved. */
  onSaved(): void;
  onNext(): Promise<void>;
}

/**
 * The handle change's save: the trimmed handle's own error, "old_handle" for the handle the
 * player has, else "profile.setHandle" (not the onboarding's); then the route hears of it, the
 * first warning shows and the success page follows. A taken handle opens the suggestions dialog.
 */
export async function saveChangedHandle(actions: ProfileEditActions, page: HandleChangeSavePage): Promise<void> {
  const handle = new IdHandle(page.text.trim());
  const error = page.validateHandle(handle);
  if (error !== null) {
    await actions.showErrorCode(error);
    return;
  }
  if (page.currentHandle() === handle.text) {
    if (page.isMounted()) await actions.showErrorCode("old_handle");
    return;
  }
  try {
    const result = await actions.setHandle(handle, false);
    page.onSaved();
    const [warning] = result.warnings;
    if (warning !== undefined && page.isMounted()) await actions.showErrorCode(warning);
    if (page.isMounted()) await page.onNext();
  } catch (failure) {
    if (!(failure instanceof HandleInUseException)) throw failure;
    if (page.isMounted()) await page.showHandleInUse(failure);
  }
}

/** The entry page as its suggestion button sees it. */
export interface HandleSuggestionPage extends ShownPage {
  /** Puts the text into the field (caret after it) and revalidates the page. */
  setText(text: string): void;
}

/**
 * The suggestion button: once the handle editor has its suggestions (the first tap may be what
 * asks for them), the next one goes into the field while the page is still shown; none, nothing.
 */
export async function fillHandleSuggestion(
  source: Pick<ProfilePageServices, "handleEditorReady" | "nextHandleSuggestion">,
  page: HandleSuggestionPage,
): Promise<void> {
  await source.handleEditorReady();
  if (!page.isMounted()) return;
  const next = source.nextHandleSuggestion();
  if (next !== null) page.setText(next.text);
}
