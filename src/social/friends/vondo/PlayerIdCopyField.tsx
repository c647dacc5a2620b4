/*
 * Shows the player's own id in a tappable field and swaps it for a confirmation after a copy. The
 * id comes from the own-handle stream; `TapToCopy` gets it with the clipboard and clock and calls
 * the builder back with the text, the copied flag and the tap handler. The flag fades between two
 * layers that both stay mounted.
 */
import type { ReactNode } from "react";
import { Theme } from "../../../foundation/theme";
import { socialText } from "../../../services";
import { ShrinkingText, gameSkinOf, kitIcon } from "../../../skins";
import { TextStyles, useFontManager, useStreamSnapshot } from "../../../ui_kit";
import { useFriendsHubServices } from "../hub/friends-hub-services";
import { TapToCopy } from "../share/TapToCopy";
import { AddFriendsDecorations } from "./add-friends-decorations";
import { DecoratedTapArea } from "./DecoratedTapArea";

const CROSS_FADE_MS = 150;
const COPY_ICON_SIZE = 22;
const ICON_GAP = 12;
const FIELD_PADDING = { left: 14, right: 14 } as const;

/**
 * Takes the width left in its row; the zero minimum lets it get narrower than its text, which then
 * shrinks to fit.
 */
function OneLine(props: { text: string }): ReactNode {
  const fonts = useFontManager();
  return (
    <span style={{ flex: 1, minWidth: 0, height: 20 }}>
      <ShrinkingText
        text={props.text}
        style={TextStyles.gameDisplay(fonts, { fontSize: 14, color: 0xffffffff })}
        minFontSize={1}
        maxLines={1}
      />
    </span>
  );
}

/**
 * Both layers sit in the same grid cell, so they overlap and the swap moves nothing. The hidden
 * one is kept at opacity 0, since the transition needs an element to fade, and `aria-hidden` keeps
 * it from being read out; on the shown one the attribute is left off.
 */
function FadingLayer(props: { shown: boolean; name: string; children?: ReactNode }): ReactNode {
  return (
    <div
      data-id-field-layer={props.name}
      aria-hidden={!props.shown || undefined}
      style={{
        gridArea: "1 / 1",
        display: "flex",
        alignItems: "center",
        opacity: props.shown ? 1 : 0,
        transition: `opacity ${CROSS_FADE_MS}ms`,
      }}
    >
      {props.children}
    </div>
  );
}

/**
 * The player's own id in vondo's dark field: a tap copies it and the field reads "copied" for
 * 2 s from the latest copy. An empty 0 × 0 box while the id is not known.
 */
export function PlayerIdCopyField(): ReactNode {
  const services = useFriendsHubServices();
  const snapshot = useStreamSnapshot(services.ownHandle);
  const id = snapshot.kind === "value" ? snapshot.value : null;
  // This return has to come after the hooks above, which must run in the same order whether or not
  // the id is known. An empty id counts as unknown, so there is nothing empty to copy.
  if (id === null || id === "") return <div data-player-id-field="none" style={{ width: 0, height: 0 }} />;
  const icons = gameSkinOf(Theme.vondo).icons;
  return (
    <TapToCopy
      text={id}
      clipboard={services.clipboard}
      clock={services.clock}
      builder={(text, copied, onTap) => (
        <div data-player-id-field={copied ? "copied" : "id"} style={{ width: "100%", height: "100%" }}>
          <DecoratedTapArea
            decoration={AddFriendsDecorations.idField}
            padding={FIELD_PADDING}
            onTap={onTap}
            label={text}
          >
            <div style={{ display: "grid", height: "100%" }}>
              <FadingLayer shown={!copied} name="id">
                <span style={{ flexShrink: 0, display: "flex" }}>
                  {kitIcon(icons, "copy", { size: COPY_ICON_SIZE })}
                </span>
                <span style={{ width: ICON_GAP, flexShrink: 0 }} />
                <OneLine text={text} />
              </FadingLayer>
              <FadingLayer shown={copied} name="copied">
                <OneLine text={socialText("chat_friend_requests_player_id_copied", services.texts)} />
              </FadingLayer>
            </div>
          </DecoratedTapArea>
        </div>
      )}
    />
  );
}
