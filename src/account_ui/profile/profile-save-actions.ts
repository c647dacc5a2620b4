import type { Profile } from "../../account/models";
import { isProgrammingError, parseAvatarOr, type AvatarImage } from "../../foundation";
import { runBusy } from "../../ui_kit/buttons/run-busy";

/** The profile data store's operations the name and avatar pages call. */
export interface ProfileSaveStore {
  setName(name: string): Promise<unknown>;
  /** The reply's warning codes, if any. */
  setAvatar(image: AvatarImage): Promise<{ readonly warnings: readonly string[] }>;
}

/** A name or avatar page as its save actions see it. */
export interface ProfileSavePage {
  readonly store: ProfileSaveStore;
  isMounted(): boolean;
  setBusy(busy: boolean): void;
  readonly busy: boolean;
  /** The server error popup of an API failure. */
  showApiError(error: unknown): Promise<void>;
  /** The popup of any other failure. */
  showAnyError(error: unknown): Promise<void>;
  /** The popup of a warning code; resolves when it is closed. */
  showWarning(code: string): Promise<void>;
  /** The avatar page's done callback. */
  done(): Promise<void> | void;
  /** Closes the page through its navigator. */
  close(): Promise<void> | void;
}

/** The name page as its save sees it. */
export type ProfileNamePage = Pick<ProfileSavePage, "isMounted" | "showApiError"> & {
  readonly store: Pick<ProfileSaveStore, "setName">;
};

/** Saves the chosen name; a failure shows its popup and leaves the page open. */
export async function saveProfileName(page: ProfileNamePage, name: string | null): Promise<void> {
  if (name === null || !page.isMounted()) return;
  try {
    await page.store.setName(name);
  } catch (error) {
    if (isProgrammingError(error)) throw error;
    if (page.isMounted()) await page.showApiError(error);
  }
}

/**
 * Sends the chosen preset unless it is the current one (same image and colours, compared by the
 * preset's text form); the first warning is shown before done.
 */
export async function saveAvatar(
  page: ProfileSavePage,
  currentAvatarId: string | null,
  chosen: AvatarImage | null,
): Promise<void> {
  if (chosen === null || chosen.toString() === currentAvatarId) {
    await page.done();
    return;
  }
  const result = await page.store.setAvatar(chosen);
  if (!page.isMounted()) return;
  const [warning] = result.warnings;
  if (warning !== undefined) await page.showWarning(warning);
  await page.done();
}

/** The id of a profile's preset avatar (its text form); none for an image URL or no avatar. */
export function presetAvatarId(profile: Profile): string | null {
  const avatar = parseAvatarOr(profile.avatarImage, profile.imageURL);
  return avatar?.kind === "preset" ? avatar.image.toString() : null;
}

/**
 * The avatar page's Continue button: one save at a time (a tap while busy is ignored). The page
 * moves on once the choice is stored (or needs no storing, or came back with a warning, which
 * shows first); a failed save shows its popup and the page stays, as it does without a profile.
 */
export async function onAvatarSaveTapped(
  page: ProfileSavePage,
  currentProfile: () => Profile | null,
  chosen: AvatarImage | null,
): Promise<void> {
  if (page.busy) return;
  let failure: unknown = null;
  let saved = false;
  await runBusy(page, async () => {
    const profile = currentProfile();
    if (!page.isMounted() || profile === null) return;
    try {
      await saveAvatar(page, presetAvatarId(profile), chosen);
      saved = true;
    } catch (error) {
      if (!page.isMounted()) return;
      try {
        await page.showAnyError(error);
      } catch (shown) {
        failure = shown;
      }
    }
  });
  if (failure !== null) throw failure;
  if (saved && page.isMounted()) await page.close();
}
