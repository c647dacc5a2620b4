/** A view that may already be gone when an awaited operation fails. */
export interface MountedView {
  readonly mounted: boolean;
}

/**
 * Awaits the operation; when it fails while the view is still mounted, shows the error
 * (the error popup) instead of raising it. Never raises.
 */
export async function awaitShowingError(
  view: MountedView,
  future: Promise<unknown>,
  showError: (error: unknown) => void | Promise<void>,
): Promise<void> {
  try {
    await future;
  } catch (error) {
    if (view.mounted) {
      try {
        await showError(error);
      } catch {
        // showing the popup failed as well; nothing more to tell
      }
    }
  }
}
