/*
 * Edits a note in a single-line input with a length counter beside it. Typed text passes through
 * acceptedNoteInput before it becomes state, and saving hands that state to saveFriendNote with
 * callbacks for the service call, the error popup and the closing step. The counter spreads the
 * string into code points, so an emoji stored as one surrogate pair counts as 1, where its string
 * length would be 2.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from "react";
import { ErrorPopupData, TextStyles, showErrorPopup, textStyleToCss } from "../../../ui_kit";
import { useSkinKitSlots } from "../../../skins";
import { socialText } from "../../../services";
import { acceptedNoteInput, saveFriendNote } from "./friend-note-save";
import { useTambaFriendsServices } from "./tamba-friends-services";

/** The dark slate of the friends screens' titles. */
const FRIENDS_TITLE_COLOR = 0xff2b3a55;

/**
 * Lets the parent start the same save as the Enter key without owning the text.
 */
export interface FriendNoteEditorHandle {
  save(): Promise<void>;
}

/** The one-line note field of the note popup; submitting (the done key) saves. */
export const FriendNoteEditor = forwardRef<
  FriendNoteEditorHandle,
  {
    playerId: string;
    initialNote: string | null;
    maxLength: number;
    onSubmit: () => Promise<void>;
  }
>(function FriendNoteEditor(props, ref) {
  const services = useTambaFriendsServices();
  const { fonts } = useSkinKitSlots();
  // The initial note is read on the first render only; a later change of the prop does not
  // overwrite what has been typed.
  const [text, setText] = useState(props.initialNote ?? "");
  const field = useRef<HTMLInputElement>(null);
  const style = TextStyles.lilita(fonts, { fontSize: 18, color: FRIENDS_TITLE_COLOR });
  const counterStyle = TextStyles.lilita(fonts, { fontSize: 12, color: FRIENDS_TITLE_COLOR });
  // Built anew on each render so that it closes over the current text.
  const save = () =>
    saveFriendNote({
      text,
      initialNote: props.initialNote,
      submit: props.onSubmit,
      // The dialog context is looked up at each call, and having none counts as not mounted.
      isMounted: () => services.dialogContext()?.isMounted() ?? false,
      setFriendNote: (note) => services.setFriendNote(props.playerId, note),
      // The error popup needs a context to open on, so without one no popup is shown.
      showError: async (error) => {
        const ctx = services.dialogContext();
        if (ctx !== null) await showErrorPopup(ctx, ErrorPopupData.from(ctx.host.texts, error));
      },
      setField: setText,
    });
  // There is no dependency list, so the handle is renewed after each render; a handle fixed at
  // mount would keep saving the initial text.
  useImperativeHandle(ref, () => ({ save }));
  return (
    <div data-friend-note-editor="" style={{ display: "flex", alignItems: "center", height: "100%" }}>
      <input
        ref={field}
        autoFocus
        enterKeyHint="done"
        value={text}
        placeholder={socialText("tamba_friendship_note_hint", services.texts)}
        onChange={(e) => setText(acceptedNoteInput(text, e.target.value, props.maxLength))}
        onKeyDown={(e) => {
          if (e.key === "Enter") {
            e.preventDefault();
            void save();
          }
        }}
        style={{
          ...textStyleToCss(style),
          flex: 1,
          minWidth: 0,
          border: "none",
          outline: "none",
          background: "none",
        }}
      />
      <span style={{ ...textStyleToCss(counterStyle), whiteSpace: "nowrap" }}>
        {`${[...text].length}/${props.maxLength}`}
      </span>
    </div>
  );
});
