import { HandleEditorState } from "../../account/session";
import type { IdHandle } from "../../account/models/id-handle";
import { logError } from "../../foundation";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, select } from "../../platform/providers";
import { socialApiProvider } from "./account-api-family-providers";
import { currentProfileOf, profileDataProvider } from "./profile-providers";

/** Candidates the refresh button cycles through: the starting handle (when not empty), then the suggestions. */
function candidatesOf(state: HandleEditorState): IdHandle[] {
  return [
    ...(state.currentHandle !== null && state.currentHandle.text !== "" ? [state.currentHandle] : []),
    ...state.suggestions.filter((s) => s.text !== ""),
  ];
}

/** The handle editor: the profile's handle and the server's suggestions (none when they fail). */
export class HandleEditor extends AsyncNotifier<HandleEditorState> {
  async build(): Promise<HandleEditorState> {
    const currentHandle = this.ref.watch(
      select(profileDataProvider, (state): IdHandle | null => currentProfileOf(state)?.handle ?? null),
    );
    let suggestions: IdHandle[] = [];
    try {
      suggestions = await (await this.ref.read(socialApiProvider.future)).generateHandleSuggestions();
    } catch (error) {
      logError(`Failed to generate handle suggestions ${String(error)}`);
    }
    return new HandleEditorState(currentHandle, suggestions, 0);
  }

  /**
   * The refresh button's next handle: the candidate after the one shown last, round again after
   * the last; none without a state or without candidates (nothing changes then).
   */
  nextSuggestion(): IdHandle | null {
    const state = this.state;
    if (state.status !== "data") return null;
    const candidates = candidatesOf(state.value);
    if (candidates.length === 0) return null;
    const n = candidates.length;
    const index = (((state.value.selectedIndex + 1) % n) + n) % n;
    this.state = AsyncValue.data(
      new HandleEditorState(state.value.currentHandle, state.value.suggestions, index),
    );
    return candidates[index] ?? null;
  }
}

export const handleEditorProvider = asyncNotifierProvider<HandleEditorState, HandleEditor>(
  "handleEditorProvider",
  () => new HandleEditor(),
);
