/**
 * The tutorial's done action: the completion is stored first (awaited), then the chat opens on
 * its default channel, unless the view went away meanwhile.
 */
export function tutorialDone(options: {
  readonly markComplete: () => Promise<void>;
  readonly openDefaultChat: () => void;
}): (isMounted: () => boolean) => Promise<void> {
  return async (isMounted) => {
    await options.markComplete();
    if (isMounted()) options.openDefaultChat();
  };
}
