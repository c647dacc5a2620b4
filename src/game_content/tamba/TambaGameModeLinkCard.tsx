/*
 * Draws a game-mode link from two inputs: the metadata gives the mode's id, names and picture, and
 * the sources in the context give the texts and the stream of configured colours. The colour fills
 * the slanted panel and, darkened, its lower shadow. While the stream has no value, or has none
 * for this mode, the default colour stands in, so the card never waits for the configuration.
 */
import { useMemo, type ReactNode } from "react";
import { of } from "rxjs";
import { ShrinkingText, useSkinKitSlots } from "../../skins";
import {
  ChatColors,
  ShapeDecorationBox,
  SkewedBorder,
  TextStyles,
  useStreamSnapshot,
  type BorderSide,
} from "../../ui_kit";
import { RemoteGameImage } from "./RemoteGameImage";
import { TambaHeaderedCard, TapBody } from "./tamba-card-parts";
import { DEFAULT_MODE_COLOR, safeGameImageName, tambaModeTitle, type TambaLinkMetadata } from "./tamba-link-texts";
import { useTambaLinkSources } from "./tamba-link-sources";

/**
 * Built once for the module, so every render passes the same shape object.
 */
const BODY_SHAPE = new SkewedBorder({ color: 0xff000000, width: 2, style: "solid" } as BorderSide, 8, "both");

/** The game-mode card: a slanted panel in the mode's colour with the mode's picture, title and map. */
export function TambaGameModeLinkCard(props: {
  metadata: TambaLinkMetadata;
  onTap: (() => void) | null;
}): ReactNode {
  const sources = useTambaLinkSources();
  const { fonts } = useSkinKitSlots();
  const { metadata } = props;
  // The memo keeps one stream object while the sources stay the same. Without it, a card outside a
  // scope would make a new of(null) on each render and hand the hook a different stream each time.
  const colors = useStreamSnapshot(useMemo(() => sources?.modeColors ?? of(null), [sources]));
  const modeId = metadata.get("game_mode_id");
  // The id is matched as written against the configuration's keys, whereas the title reads it as a
  // number first: "007" finds the title of mode 7, but a colour only under a key "007".
  const configured =
    modeId === undefined || colors.kind !== "value" ? undefined : colors.value?.get(modeId);
  const color = configured ?? DEFAULT_MODE_COLOR;
  const title = tambaModeTitle(metadata, sources?.texts);
  const mapName = metadata.get("map_name") ?? "";
  const image = safeGameImageName(metadata.get("game_image"));
  // Kept apart from the checked name: a given name that is refused still reserves an empty 44 by
  // 44 box and the gap of 10, while a link without a name lets the text start at the left.
  const hasImage = metadata.get("game_image") !== undefined && metadata.get("game_image") !== "";
  return (
    <TambaHeaderedCard
      kind="gameMode"
      header="chat_share_link_initial_message_game_mode"
      enabled={props.onTap !== null}
    >
      <TapBody onTap={props.onTap} label="game mode" style={{ padding: "4px 2px", display: "block" }}>
        <ShapeDecorationBox
          shape={BODY_SHAPE}
          color={color}
          shadows={[
            { color: 0xff000000, offsetX: 0, offsetY: 2, blurRadius: 0 },
            { color: ChatColors.darken85(color), offsetX: 0, offsetY: 4, blurRadius: 0 },
          ]}
          style={{ padding: 4 }}
        >
          <div
            data-mode-body=""
            data-mode-color={color.toString(16)}
            style={{ display: "flex", alignItems: "center", minWidth: 0 }}
          >
            {hasImage ? (
              <>
                {image === null ? (
                  <div style={{ width: 44, height: 44, flex: "none" }} />
                ) : (
                  <RemoteGameImage name={image} width={44} height={44} />
                )}
                <div style={{ width: 10, flex: "none" }} />
              </>
            ) : null}
            <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
              <div data-mode-title="">
                <ShrinkingText
                  text={title}
                  style={TextStyles.title(fonts, { fontSize: 24, height: 1.0 })}
                  minFontSize={8}
                  maxLines={1}
                  align="start"
                />
              </div>
              {mapName === "" ? null : (
                <div data-mode-map="">
                  <ShrinkingText
                    text={mapName}
                    style={TextStyles.title(fonts, { fontSize: 16, height: 1.0 })}
                    minFontSize={6}
                    maxLines={1}
                    align="start"
                  />
                </div>
              )}
            </div>
          </div>
        </ShapeDecorationBox>
      </TapBody>
    </TambaHeaderedCard>
  );
}
