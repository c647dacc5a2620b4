import type { HandleEditorState } from "../../account/session";
import type { IdHandle } from "../../foundation";
import type { NicknameSuggestion, ProfileEditActions } from "./profile-edit-actions";

/** What the nickname, handle and picture pages take from the module around them. */
export interface ProfilePageServices {
  readonly actions: ProfileEditActions;
  /** The error popup of any error; resolves when it closes. */
  showError(error: unknown): Promise<void>;
  openUrl(url: string): void;
  /** The nickname to offer: the profile's name, else the game's own, with the name checks' verdict. */
  loadNicknameSuggestion(): Promise<NicknameSuggestion>;
  /**
   * Calls `arrived` each time the handle editor's state turns from absent or loading into data
   * (its suggestions have just arrived); answers the unsubscribe.
   */
  onHandleSuggestions(arrived: (state: HandleEditorState) => void): () => void;
  /** Resolves once the handle editor has its state (built on the first ask); never rejects. */
  handleEditorReady(): Promise<void>;
  /** The refresh button's next handle; none while there is none. */
  nextHandleSuggestion(): IdHandle | null;
  /** The taken-handle dialog; a pick closes it and then calls `pick`. */
  showHandleInUse(suggestions: readonly IdHandle[], pick: (handle: IdHandle) => void): Promise<void>;
}
