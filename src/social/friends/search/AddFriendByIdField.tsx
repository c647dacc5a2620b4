import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from "react";
import { socialText } from "../../../services";
import { gameSkinOf } from "../../../skins";
import { TextStyles, cssColor, textStyleToCss, useFontManager } from "../../../ui_kit";
import { useFriendsHubServices } from "../hub/friends-hub-services";
import { AddFriendTextInput, type FieldSubmitter } from "./AddFriendTextInput";
import { searchByHandle } from "./friend-search-result";

/** The tamba dialog's field text: Lilita 18 in dark slate. */
const TAMBA_FIELD_COLOR = 0xff2e3038;
const TAMBA_FIELD_SIZE = 18;

/**
 * The looks whose find-friends field shows in the look's field box with the look's hint style:
 * orvin's field stands on its dark sheet, where a bare field and the browser's grey hint vanish.
 */
const BOXED_FIELD_LOOKS: ReadonlySet<string> = new Set(["orvin"]);
const FIELD_BOX_SIDE_PADDING = 12;
const FIELD_BOX_RADIUS = 4;

/**
 * The add-friend-by-id field: its submission searches the trimmed handle (blank text does
 * nothing). On the find-friends screen (no `beforeSearch`) the text is cleared once the search
 * has answered and kept when it failed. In tamba's dialog (`beforeSearch` given) that action
 * runs first, then the search, and the field is cleared afterwards however it went.
 */
export function AddFriendByIdField(props: {
  beforeSearch?: () => Promise<void>;
  ref?: Ref<FieldSubmitter>;
}): ReactNode {
  const services = useFriendsHubServices();
  const fonts = useFontManager();
  const [text, setText] = useState("");
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const textRef = useRef(text);
  textRef.current = text;
  const clear = () => mounted.current && setText("");
  const submit = async () => {
    const handle = textRef.current.trim();
    if (handle === "") return;
    const before = props.beforeSearch;
    if (before === undefined) {
      await searchByHandle(services.friendSearch, handle, clear);
      return;
    }
    try {
      await before();
      if (mounted.current) await searchByHandle(services.friendSearch, handle);
    } finally {
      clear();
    }
  };
  useImperativeHandle(props.ref, () => ({ submit }));
  const skin = gameSkinOf(services.look());
  const hint = socialText("chat_friend_requests_add_hint", services.texts);
  const tamba = props.beforeSearch !== undefined;
  const decoration = skin.decorations.textField(fonts, hint);
  const textStyle = tamba
    ? TextStyles.lilita(fonts, { fontSize: TAMBA_FIELD_SIZE, color: TAMBA_FIELD_COLOR })
    : skin.textStyles.role(fonts, "fieldText");
  const boxed = !tamba && BOXED_FIELD_LOOKS.has(skin.look.name);
  const hintCss = boxed && decoration.hintStyle !== null ? textStyleToCss(decoration.hintStyle) : null;
  return (
    <div
      data-add-friend-field={tamba ? "tamba" : "find-friends"}
      data-field-box={boxed ? "" : undefined}
      style={{
        paddingTop: decoration.contentPadding.top,
        paddingBottom: decoration.contentPadding.bottom,
        ...(boxed
          ? {
              background: cssColor(decoration.fill),
              borderRadius: FIELD_BOX_RADIUS,
              paddingInline: FIELD_BOX_SIDE_PADDING,
            }
          : {}),
      }}
    >
      {hintCss?.color !== undefined ? (
        // a hint cannot be styled inline: the field carries its rule
        <style>{`[data-field-box] [data-add-friend-input]::placeholder { color: ${String(hintCss.color)}; opacity: 1; }`}</style>
      ) : null}
      <AddFriendTextInput
        value={text}
        onChange={setText}
        onSubmit={() => void submit()}
        hint={hint}
        enterKeyHint="done"
        style={textStyle ? textStyleToCss(textStyle) : {}}
      />
    </div>
  );
}
