/*
 * Holds the typed handle in local state and offers one submit function to two callers, the
 * keyboard's action key and, through the ref, the popup's owner. Submitting reads the latest text,
 * closes the popup and then starts the search through the hub's services, so the search does not
 * depend on the field staying mounted.
 */
import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from "react";
import { socialText } from "../../../services";
import { TextStyles, closeChatPopup, textStyleToCss, useFontManager, usePopupContext } from "../../../ui_kit";
import { useFriendsHubServices } from "../hub/friends-hub-services";
import { AddFriendTextInput, type FieldSubmitter } from "./AddFriendTextInput";
import { searchByHandle } from "./friend-search-result";

const FIELD_FONT_SIZE = 24;
const HINT_GREY = 0xff9e9e9e;

/**
 * Vondo's add-friend field in its popup: a submission of a non-blank handle closes the popup
 * (with its close sound, no result) and searches the trimmed handle; blank text does nothing.
 */
export function AddFriendByHandleField(props: { ref?: Ref<FieldSubmitter> }): ReactNode {
  const services = useFriendsHubServices();
  const ctx = usePopupContext();
  const fonts = useFontManager();
  const [text, setText] = useState("");
  // The ref is refreshed on each render, so a submit function kept from an earlier render still
  // reads the current text.
  const textRef = useRef(text);
  textRef.current = text;
  const submit = async () => {
    const handle = textRef.current.trim();
    // Returning before the close leaves the popup open on blank text.
    if (handle === "") return;
    closeChatPopup(ctx);
    await searchByHandle(services.friendSearch, handle);
  };
  useImperativeHandle(props.ref, () => ({ submit }));
  const style = textStyleToCss(TextStyles.comic(fonts, { fontSize: FIELD_FONT_SIZE, color: 0xff000000 }));
  // Only the colour of this style is used; it travels to the input as an inherited custom
  // property, since a placeholder has no inline style.
  const hintColor = textStyleToCss(
    TextStyles.comic(fonts, { fontSize: FIELD_FONT_SIZE, color: HINT_GREY }),
  ).color;
  return (
    <div
      data-add-friend-field="vondo"
      style={{ background: "#ffffff", padding: "12px 12px 10px", ["--qm-hint-color" as string]: hintColor }}
    >
      <AddFriendTextInput
        value={text}
        onChange={setText}
        onSubmit={() => void submit()}
        hint={socialText("chat_friend_requests_add_hint", services.texts)}
        enterKeyHint="done"
        style={style}
      />
    </div>
  );
}
