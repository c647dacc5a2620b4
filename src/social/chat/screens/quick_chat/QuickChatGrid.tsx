/*
 * Lays the emote ids out as the fixed cells from `quickChatCells`, a button for each id and a
 * plain box for each gap. A tap goes out through the callbacks, the sound first and then the id,
 * and the caller also supplies the emote's drawing. The component keeps no state of its own.
 */
import type { ReactNode } from "react";
import { ScaleEntrance, cssColor } from "../../../../ui_kit";
import { quickChatCells } from "./quick-chat-cells";

export const QUICK_CHAT_SEND_SOUND = "ChatChannelViewSendMessage";
/**
 * The sizes fit the fixed height exactly: two cells and a gap are 2 * 52.5 + 8 = 113, and the 6.5
 * and 6 of vertical padding bring it to 125.5. Changing one means changing the others.
 */
const CELL = 52.5;
const GAP = 8;
const TILE_COLOR = 0xff2f2f2f;

export interface QuickChatGridProps {
  /** At most the first ten are drawn. */
  readonly emoteIds: readonly string[];
  /**
   * Called after `playSound` in the same click, so a sound callback that throws would keep the
   * emote from being selected.
   */
  readonly onSelected: (emoteId: string) => void;
  readonly playSound: (soundId: string) => void;
  /** The animated emote of an id at a size (72 here, overflowing its tile). */
  readonly emoteView: (emoteId: string, size: number) => ReactNode;
}

/** The quick chat's emote grid: two rows of five on black, empty cells keeping the shape. */
export function QuickChatGrid(props: QuickChatGridProps): ReactNode {
  // A tile's key joins its column and its id: the same emote twice in a row stays distinct, and a
  // new emote in a place mounts a new button, which starts its entrance afresh.
  return (
    <div
      data-testid="quick-chat-grid"
      style={{
        height: 125.5,
        boxSizing: "border-box",
        background: "#000",
        borderRadius: "0 0 8px 8px",
        padding: "6.5px 6px 6px 7px",
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        gap: GAP,
      }}
    >
      {quickChatCells(props.emoteIds).map((row, r) => (
        <div key={r} style={{ display: "flex", justifyContent: "center", gap: GAP }}>
          {row.map((id, k) =>
            id === null ? (
              <div key={`empty-${k}`} data-quick-chat-cell="" style={{ width: CELL, height: CELL }} />
            ) : (
              <button
                key={`${k}-${id}`}
                type="button"
                data-quick-chat-cell={id}
                aria-label={id}
                onClick={() => {
                  props.playSound(QUICK_CHAT_SEND_SOUND);
                  props.onSelected(id);
                }}
                style={{
                  width: CELL,
                  height: CELL,
                  padding: 0,
                  border: "none",
                  borderRadius: 6.5,
                  background: cssColor(TILE_COLOR),
                  position: "relative",
                  overflow: "visible",
                  cursor: "pointer",
                }}
              >
                <ScaleEntrance key={id} delayMs={0} durationMs={400} alignment="center">
                  <div
                    style={{
                      position: "absolute",
                      inset: 0,
                      display: "grid",
                      placeItems: "center",
                      pointerEvents: "none",
                    }}
                  >
                    {props.emoteView(id, 72)}
                  </div>
                </ScaleEntrance>
              </button>
            ),
          )}
        </div>
      ))}
    </div>
  );
}
