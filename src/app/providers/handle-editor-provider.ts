import { HandleEditorState } from "../../account/session";
import type { IdHandle } from "../../account/models/id-handle";
import { logError } from "../../foundation";
import { futureProvider, select } from "../../platform/providers";
import { socialApiProvider } from "./account-api-family-providers";
import { currentProfileOf, profileDataProvider } from "./profile-providers";

/** The handle editor: the profile's handle and the server's suggestions (none when they fail). */
export const handleEditorProvider = futureProvider<HandleEditorState>("handleEditorProvider", async (ref) => {
  const currentHandle = ref.watch(
    select(profileDataProvider, (state): IdHandle | null => currentProfileOf(state)?.handle ?? null),
  );
  let suggestions: IdHandle[] = [];
  try {
    suggestions = await (await ref.read(socialApiProvider.future)).generateHandleSuggestions();
  } catch (error) {
    logError(`Failed to generate handle suggestions ${String(error)}`);
  }
  return new HandleEditorState(currentHandle, suggestions, 0);
});
