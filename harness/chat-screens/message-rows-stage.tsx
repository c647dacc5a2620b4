/*
 * Draws chat message rows from two tables of cases, one for tamba's rows and one for vondo's
 * boxes, with fixed content and no store. Each case becomes an element marked with its name, which
 * is how a test finds it. The sender, sticker and reaction chips are made once at module level and
 * shared by the cases. The tamba column is rendered twice, so its case names occur twice on the
 * page and have to be looked up within the left-to-right or right-to-left container.
 */
import type { ReactNode } from "react";
import { PlayerPictureScope } from "../../src/skins";
import { ChatMessageRowBox } from "../../src/social/chat/kit/ChatMessageRowBox";
import type { ChatMessageContentKind } from "../../src/social/chat/kit/chat-message-content-kind";
import { OtherMessageRow, OwnMessageRow } from "../../src/social/chat/kit/tamba-message-rows";
import { TambaSenderLine } from "../../src/social/chat/kit/TambaSenderLine";
import { VirtualChatSender } from "../../src/social/chat/model";
import { ScreenMetricsScope, screenMetrics } from "../../src/ui_kit";
import { NO_PRESENCE } from "../module/ChatActionsMenus";

// Tamba's message rows and vondo's row boxes, each case marked for the browser tests; the
// tamba column shows again right to left.

const ada = new VirtualChatSender("Ada", null, null);
const text = (t: string) => <div style={{ font: "15px/20px sans-serif", color: "#1c1c1c" }}>{t}</div>;
/**
 * One element serves several rows in both tables. React allows this because an element is only an
 * unchanging description of what to draw.
 */
const sticker = <div style={{ width: 96, height: 96, background: "#f5a623", borderRadius: 8 }} />;
// Reactions as the module draws them: an emote picture and a count, never emoji text (a device
// without an emoji font shows boxes for it); the pictures here are plain coloured discs.
const REACTIONS = [
  ["#f5c518", 3],
  ["#e8542f", 12],
  ["#3b8ee8", 1],
] as const;
/**
 * The colour is the React key, so two reactions must not share one. The count is repeated in a
 * data attribute, where a test can read it without parsing the text.
 */
const chips = (
  <div style={{ display: "flex", gap: 4 }}>
    {REACTIONS.map(([colour, count]) => (
      <span
        key={colour}
        data-stage-reaction={count}
        style={{
          display: "inline-flex",
          alignItems: "center",
          gap: 4,
          background: "#fff",
          border: "1px solid #000",
          borderRadius: 12,
          padding: "2px 8px",
          font: "12px sans-serif",
          color: "#000",
        }}
      >
        <span style={{ width: 12, height: 12, borderRadius: "50%", background: colour }} />
        {count}
      </span>
    ))}
  </div>
);
const line = <TambaSenderLine text="5 min" />;

/**
 * Each entry holds the case name, whether the row is the player's own, the content kind, the body,
 * and extra props for that row. For own-compact the extras are compact: true, for other-reactions
 * the chips with their key; the other cases add nothing.
 */
const TAMBA_CASES: readonly [string, boolean, ChatMessageContentKind, ReactNode, object][] = [
  ["other-text", false, "text", text("Hello there, who is up for a match?"), {}],
  ["own-text", true, "text", text("Me!"), {}],
  ["own-compact", true, "text", text("In five minutes"), { compact: true }],
  ["other-sticker", false, "sticker", sticker, {}],
  ["own-sticker", true, "sticker", sticker, {}],
  ["other-reactions", false, "text", text("GG"), { reactions: chips, reactionsKey: "a" }],
];

function TambaRows(): ReactNode {
  return (
    <div
      style={{
        width: 360,
        background: "#3b6ea8",
        padding: "24px 0",
        display: "flex",
        flexDirection: "column",
        gap: 28,
      }}
    >
      {TAMBA_CASES.map(([name, own, kind, body, extra]) => {
        // The capital letter matters: JSX treats a lowercase tag as an HTML element, not as a
        // variable holding a component.
        const Row = own ? OwnMessageRow : OtherMessageRow;
        // The extras are spread after compact={false}, so they override it: own-compact ends up
        // with true and the other cases keep false. Because the extras are typed as plain objects,
        // the compiler does not check their names against the row's props.
        return (
          <div key={name} data-row-case={name}>
            <Row sender={ada} senderLine={line} body={body} contentKind={kind} compact={false} {...extra} />
          </div>
        );
      })}
    </div>
  );
}

/**
 * Name, content kind and full width. The entries text and group-text differ only in the last
 * value, which shows what the width alone changes.
 */
const VONDO_CASES: readonly [string, ChatMessageContentKind, boolean][] = [
  ["text", "text", false],
  ["sticker", "sticker", false],
  ["image", "image", false],
  ["link", "link", false],
  ["group-text", "text", true],
];

/**
 * Only the sticker case gets a picture as its message; the image and link cases also show the word
 * Hi, so they differ from text just in the kind given to the box. The prefix keeps these names
 * apart from tamba's.
 */
function VondoRows(): ReactNode {
  return (
    <div
      data-testid="vondo-rows"
      style={{ width: 400, display: "flex", flexDirection: "column", gap: 8, background: "#222" }}
    >
      {VONDO_CASES.map(([name, kind, fullWidth]) => (
        <div key={name} data-row-case={`vondo-${name}`}>
          <ChatMessageRowBox
            fullWidth={fullWidth}
            contentKind={kind}
            sender={<div style={{ color: "#ccc", font: "11px sans-serif" }}>Ada · 5 min</div>}
            message={
              <div style={{ background: "#3a3a3a", color: "#fff", padding: 6, font: "14px sans-serif" }}>
                {kind === "sticker" ? sticker : "Hi"}
              </div>
            }
            reactions={chips}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * The right-to-left copy needs both settings: the metrics scope tells the kit's components the
 * direction, and the dir attribute tells the browser's own layout. The vondo rows stay outside
 * that scope and keep the outer metrics.
 */
export function MessageRowsStage(): ReactNode {
  return (
    <PlayerPictureScope source={NO_PRESENCE}>
      <section data-testid="message-rows" style={{ display: "flex", gap: 16, alignItems: "flex-start" }}>
        <div data-testid="tamba-rows-ltr">
          <TambaRows />
        </div>
        <ScreenMetricsScope metrics={screenMetrics(360, 640, { textDirection: "rtl" })}>
          <div data-testid="tamba-rows-rtl" dir="rtl">
            <TambaRows />
          </div>
        </ScreenMetricsScope>
        <VondoRows />
      </section>
    </PlayerPictureScope>
  );
}
