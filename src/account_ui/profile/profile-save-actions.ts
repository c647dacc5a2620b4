import { isProgrammingError, type Avatar } from "../../foundation";
import { runBusy } from "../../ui_kit/buttons/run-busy";

/** The profile data store's operations the name and avatar pages call. */
export interface ProfileSaveStore {
  setName(name: string): Promise<void>;
  /** The reply's warning codes, if any. */
  setAvatar(avatar: Avatar): Promise<{ readonly warnings: readonly string[] }>;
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
  done(): void;
  close(): void;
}

/** Saves the chosen name; a failure shows its popup and leaves the page open. */
export async function saveProfileName(page: ProfileSavePage, name: string | null): Promise<void> {
  if (name === null || !page.isMounted()) return;
  try {
    await page.store.setName(name);
  } catch (error) {
    if (isProgrammingError(error)) throw error;
    if (page.isMounted()) await page.showApiError(error);
  }
}

/** Sends the chosen avatar unless it is the current one; the first warning is shown before done. */
export async function saveAvatar(
  page: ProfileSavePage,
  currentAvatarId: string | null,
  chosen: Avatar | null,
): Promise<void> {
  const chosenId = chosen?.kind === "preset" ? chosen.image.imageId : null;
  if (chosen === null || (chosenId !== null && chosenId === currentAvatarId)) {
    page.done();
    return;
  }
  const result = await page.store.setAvatar(chosen);
  if (!page.isMounted()) return;
  const [warning] = result.warnings;
  if (warning !== undefined) await page.showWarning(warning);
  page.done();
}

/** The id of a preset avatar; none for an image URL or no avatar. */
export function presetAvatarId(avatar: Avatar | null): string | null {
  return avatar?.kind === "preset" ? avatar.image.imageId : null;
}

/**
 * The avatar page's save button: one save at a time (a tap while busy is ignored), the page
 * closes afterwards whether the save worked or not.
 */
export async function onAvatarSaveTapped(
  page: ProfileSavePage,
  currentAvatar: () => Avatar | null | undefined,
  chosen: Avatar | null,
): Promise<void> {
  if (page.busy) return;
  let failure: unknown = null;
  await runBusy(page, async () => {
    const current = currentAvatar();
    if (!page.isMounted() || current === undefined) return;
    try {
      await saveAvatar(page, presetAvatarId(current), chosen);
    } catch (error) {
      if (!page.isMounted()) return;
      try {
        await page.showAnyError(error);
      } catch (shown) {
        failure = shown;
      }
    }
  });
  if (!page.isMounted()) return;
  page.close();
  if (failure !== null) throw failure;
}
