/*
 * Draws a replay link as a title, a result line and a watch button. The metadata passes through
 * the text helpers for the words and their colour and through readThraderImages for the character
 * pictures, while the sources add the look's texts and the sender's live name. The card uses
 * neither the headered frame nor a tappable body: the tap action reaches the watch button alone.
 */
import type { ReactNode } from "react";
import { socialText } from "../../services";
import { ButtonColorSets, RaisedSkinButton, ShrinkingText, useSkinKitSlots } from "../../skins";
import { TextStyles, textStyleToCss } from "../../ui_kit";
import { readThraderImages } from "../read-thrader-images";
import { RemoteGameImage } from "./RemoteGameImage";
import {
  resultColor,
  safeGameImageName,
  tambaReplayResultText,
  tambaReplayTitle,
  withoutColorMarks,
  type TambaLinkMetadata,
} from "./tamba-link-texts";
import { useTambaLinkSources } from "./tamba-link-sources";

/** The watch button's palette: the blue set, black text and its edge black at 60 %. */
const WATCH_COLORS = ButtonColorSets.blue;

/**
 * The replay card: who shared which mode, the result in the game's colour with the mode's and
 * up to three characters' pictures, and the watch button (grey without a tap action).
 */
export function TambaReplayLinkCard(props: {
  metadata: TambaLinkMetadata;
  onTap: (() => void) | null;
}): ReactNode {
  const sources = useTambaLinkSources();
  // This is a hook, so it belongs here among the other hooks and not in a branch or callback. When
  // it gives null, the title falls back to the link's own "sender_name".
  const senderName = sources?.useSenderName() ?? null;
  const { fonts } = useSkinKitSlots();
  const { metadata } = props;
  const texts = sources?.texts;
  // The colour marks stay in this text because resultColor reads the first one; they are dropped
  // only where the line is drawn. "<c00ff00>Rank 3</c> win" gives 0xff00ff00 and shows "Rank 3
  // win".
  const result = tambaReplayResultText(metadata, texts);
  const color = resultColor(result);
  // At most three names, each already matched against "characters/" and digits, so they go to the
  // pictures without passing safeGameImageName.
  const characters = readThraderImages(metadata);
  // The raw text is kept beside the checked name to tell two cases apart: a refused name leaves an
  // empty 28 by 28 box with its gap, an absent or empty one takes no room in the line.
  const given = metadata.get("game_image");
  const image = safeGameImageName(given);
  const title = tambaReplayTitle(metadata, senderName, texts);
  return (
    <div
      data-tamba-card="replay"
      style={{ width: 280, display: "flex", flexDirection: "column", alignItems: "flex-start" }}
    >
      <div
        data-replay-title=""
        style={textStyleToCss(TextStyles.title(fonts, { fontSize: 14, height: 1.2, color: 0xffffffff }))}
      >
        {title}
      </div>
      <div style={{ height: 8 }} />
      <div
        data-replay-result-line=""
        dir="ltr"
        style={{ height: 30, width: "100%", display: "flex", alignItems: "center" }}
      >
        <div data-replay-result="" data-color={color.toString(16)} style={{ flex: 1, minWidth: 0, padding: 2 }}>
          <ShrinkingText
            text={withoutColorMarks(result)}
            style={TextStyles.title(fonts, { fontSize: 14, color })}
            minFontSize={6}
            maxLines={1}
            align="start"
          />
        </div>
        {given !== undefined && given !== "" ? (
          <>
            <div style={{ width: 10, flex: "none" }} />
            {image === null ? (
              <div style={{ width: 28, height: 28, flex: "none" }} />
            ) : (
              <RemoteGameImage name={image} width={28} height={28} />
            )}
          </>
        ) : null}
        {characters.map((name, n) => (
          <div key={`${n}-${name}`} style={{ display: "flex", flex: "none" }}>
            <div style={{ width: 6 }} />
            <div
              data-replay-character={name}
              style={{ width: 30, height: 30, background: "#000000", padding: 2, boxSizing: "border-box" }}
            >
              <RemoteGameImage name={name} width={26} height={26} />
            </div>
          </div>
        ))}
      </div>
      <div style={{ height: 8 }} />
      <div style={{ alignSelf: "flex-end", paddingLeft: 6 }}>
        <div data-replay-watch="" style={{ width: 96, height: 32 }}>
          <RaisedSkinButton
            colors={WATCH_COLORS}
            depth={5}
            insets={{ left: 8, right: 8, top: 6, bottom: 6 }}
            alignment="center"
            onTap={props.onTap}
            label="watch replay"
          >
            <ShrinkingText
              text={socialText("chat_link_replay_watch", texts)}
              style={TextStyles.title(fonts, { fontSize: 16 })}
              minFontSize={6}
              maxLines={1}
            />
          </RaisedSkinButton>
        </div>
      </div>
    </div>
  );
}
