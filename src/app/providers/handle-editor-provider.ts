import { HandleEditorState } from "../../account/session";
import { IdHandle } from "../../account/models/id-handle";
import { logError } from "../../foundation";
import { futureProvider, select } from "../../platform/providers";
import { socialApiProvider } from "./account-api-family-providers";
import { profileDataProvider, type ProfileData } from "./profile-providers";

/** The handle of the edited, else the pending, else the current profile. */
function handleOf(data: ProfileData): IdHandle | null {
  const [current, pending, edited] = data.profiles;
  const handle = (edited ?? pending ?? current)?.handle ?? null;
  return handle === null ? null : new IdHandle(handle);
}

/** The handle editor: the profile's handle and the server's suggestions (none when they fail). */
export const handleEditorProvider = futureProvider<HandleEditorState>("handleEditorProvider", async (ref) => {
  const currentHandle = ref.watch(
    select(profileDataProvider, (state) => (state.status === "data" ? handleOf(state.value) : null)),
  );
  let suggestions: IdHandle[] = [];
  try {
    suggestions = await (await ref.read(socialApiProvider.future)).generateHandleSuggestions();
  } catch (error) {
    logError(`Failed to generate handle suggestions ${String(error)}`);
  }
  return new HandleEditorState(currentHandle, suggestions, 0);
});
