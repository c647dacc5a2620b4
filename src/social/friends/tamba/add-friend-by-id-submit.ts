/**
 * Submitting a typed player id: the trimmed text; nothing for a blank one. Otherwise the
 * before-search step runs (the dialog closes), the search shows its result, and the field is
 * cleared afterwards, also when the search throws (the error is passed on).
 */
export async function submitAddFriendById(
  text: string,
  steps: {
    readonly beforeSearch: () => void;
    readonly search: (handle: string, beforeResult: () => void) => Promise<void>;
    readonly clear: () => void;
  },
): Promise<void> {
  const handle = text.trim();
  if (handle === "") return;
  steps.beforeSearch();
  try {
    await steps.search(handle, () => {});
  } finally {
    steps.clear();
  }
}
