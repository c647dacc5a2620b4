/*
 * Shows a popup in which the player edits the note kept about a friend. showFriendNoteDialog wraps
 * the dialog in the friends scopes and waits on the popup. The dialog itself holds no text: the
 * typed note lives in FriendNoteEditor, and the green button reaches it through a ref. Both the
 * button and the editor's Enter key run the editor's save, which receives the dialog's close
 * function as its submit step.
 */
import { useRef } from "react";
import { socialText, toUpperCaseForLocale } from "../../../services";
import {
  ButtonContentLayout,
  PlayerAvatarImage,
  SkinnedPushButton,
  ButtonColorSets,
  TambaDialogFrame,
  TambaDialogTitle,
  useSkinKitSlots,
} from "../../../skins";
import {
  TextStyles,
  closeChatPopup,
  showChatPopup,
  textStyleToCss,
  usePopupContext,
  type PopupContext,
} from "../../../ui_kit";
import { FriendNoteEditor, type FriendNoteEditorHandle } from "./FriendNoteEditor";
import { FRIEND_NOTE_MAX_LENGTH } from "./friend-note-save";
import { PlayerNameLabel } from "./PlayerNameLabel";
import { SlantedInputFrame } from "./SlantedInputFrame";
import {
  useTambaFriendsServices,
  type TambaFriendsServices,
  withTambaFriendsScopes,
} from "./tamba-friends-services";

/** Opens the note popup of a friend; resolves when it has closed. */
export async function showFriendNoteDialog(
  ctx: PopupContext,
  services: TambaFriendsServices,
  playerId: string,
  note: string | null,
): Promise<void> {
  // The dialog reads its services with a hook, so it is wrapped in the scopes made from the
  // services passed in here, before it goes to the popup.
  await showChatPopup(
    ctx,
    withTambaFriendsScopes(services, <FriendNoteDialog playerId={playerId} note={note} />),
  );
}

/**
 * The note is only the editor's starting text, and null stands for a friend without one.
 */
export function FriendNoteDialog(props: { playerId: string; note: string | null }) {
  const services = useTambaFriendsServices();
  const ctx = usePopupContext();
  const { fonts } = useSkinKitSlots();
  // The ref is null until the editor has mounted, which is why the button calls save with optional
  // chaining; a tap before then does nothing.
  const editor = useRef<FriendNoteEditorHandle>(null);
  const t = (key: string) => socialText(key, services.texts);
  // Being async, this fits the editor's onSubmit type, and returning the result of closeChatPopup
  // makes a caller that awaits it wait for that result too.
  const close = async () => closeChatPopup(ctx);
  return (
    <TambaDialogFrame closeButton>
      <div
        data-friend-note-dialog={props.playerId}
        style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 12 }}
      >
        <TambaDialogTitle skin={services.skin} text={t("tamba_friendship_note_title")} />
        <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
          <PlayerAvatarImage playerId={props.playerId} size={48} />
          <PlayerNameLabel playerId={props.playerId} style={TextStyles.title(fonts, { fontSize: 20 })} />
        </div>
        <div data-note-input-box style={{ width: 300, height: 46 }}>
          <SlantedInputFrame height={46} insets={{ left: 12, top: 8, right: 12, bottom: 8 }}>
            <FriendNoteEditor
              ref={editor}
              playerId={props.playerId}
              initialNote={props.note}
              maxLength={FRIEND_NOTE_MAX_LENGTH}
              onSubmit={close}
            />
          </SlantedInputFrame>
        </div>
        <div
          style={{
            ...textStyleToCss(TextStyles.lilita(fonts, { fontSize: 18, color: 0xffb0d9ff })),
            textAlign: "center",
          }}
        >
          {t("tamba_friendship_note_description")}
        </div>
        <div style={{ width: 160, height: 46 }}>
          <SkinnedPushButton
            colors={ButtonColorSets.green}
            skew={5}
            shadow
            inset={{ horizontal: 12, vertical: 8 }}
            layout={ButtonContentLayout.expand}
            label={t("tamba_friendship_note_button")}
            onTap={() => void editor.current?.save()}
          >
            <span style={textStyleToCss(TextStyles.title(fonts, { fontSize: 22.5 }))}>
              {toUpperCaseForLocale(t("tamba_friendship_note_button"), services.texts)}
            </span>
          </SkinnedPushButton>
        </div>
      </div>
    </TambaDialogFrame>
  );
}
