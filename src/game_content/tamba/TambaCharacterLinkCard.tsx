/*
 * Draws the character card by resolving one image name from the link's metadata and handing it to
 * the remote picture inside the shared headered card. Without a usable name it returns a
 * zero-sized marker element instead. A null tap action disables both the near-miss target and the
 * body inside it, so the two must be fed from the same prop.
 */
import type { ReactNode } from "react";
import { ThemedImage } from "../../skins";
import { RemoteGameImage } from "./RemoteGameImage";
import { TambaHeaderedCard, TapBody } from "./tamba-card-parts";
import { characterImageName, type TambaLinkMetadata } from "./tamba-link-texts";

/** The character card: the character's picture in a white frame under the swap icon; nothing without one. */
export function TambaCharacterLinkCard(props: {
  metadata: TambaLinkMetadata;
  onTap: (() => void) | null;
}): ReactNode {
  const image = characterImageName(props.metadata);
  // A given but refused "game_image" also ends here, since characterImageName turns to
  // "character_id" only when that text is absent or empty.
  if (image === null) return <div data-tamba-card="none" style={{ width: 0, height: 0 }} />;
  return (
    <TambaHeaderedCard
      kind="character"
      header="chat_share_link_initial_message_character"
      enabled={props.onTap !== null}
    >
      <TapBody onTap={props.onTap} label="character" style={{ paddingTop: 4 }}>
        <div data-character-body="" style={{ position: "relative", width: 116, height: 68, overflow: "visible" }}>
          <div
            data-character-image=""
            style={{
              position: "absolute",
              top: 0,
              right: 0,
              width: 58,
              height: 58,
              border: "2px solid #ffffff",
              boxSizing: "content-box",
              transform: "translate(2px, -2px)",
            }}
          >
            <RemoteGameImage name={image} width={58} height={58} />
          </div>
          <div data-character-swap="" style={{ position: "absolute", left: 0, bottom: 0, width: 68, height: 68 }}>
            <ThemedImage name="icon_chat_thrader_swap" width={68} height={68} />
          </div>
        </div>
      </TapBody>
    </TambaHeaderedCard>
  );
}
