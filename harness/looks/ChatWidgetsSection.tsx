/*
 * Shows the small marks and box backgrounds of one look, most of them with a caption naming the
 * variant. The widget kit comes from the skin, and the section holds no state, so its output
 * follows from the skin alone. Members that a kit may lack are tested before their sample is
 * built.
 */
import type { CSSProperties, ReactNode } from "react";
import { NamedIcon, widgetKitOf, type GameSkin } from "../../src/skins";

const row: CSSProperties = {
  display: "flex",
  flexWrap: "wrap",
  gap: 20,
  alignItems: "center",
  margin: "8px 0",
};

/**
 * Puts the caption under the drawn piece; the children keep their own size, as the column centres
 * them and does not stretch them.
 */
function Sample(props: { label: string; children?: ReactNode }) {
  return (
    <figure style={{ margin: 0, display: "flex", flexDirection: "column", gap: 6, alignItems: "center" }}>
      {props.children}
      <figcaption style={{ font: "11px monospace" }}>{props.label}</figcaption>
    </figure>
  );
}

/** The look's dots, markers, section titles and box backgrounds. */
export function ChatWidgetsSection(props: { skin: GameSkin }) {
  const kit = widgetKitOf(props.skin);
  // Gives the backgrounds something to surround: the padding keeps the edges of a panel or card
  // visible around a short word.
  const boxed = (child: ReactNode) => <div style={{ padding: "10px 16px" }}>{child}</div>;
  // Optional members are tested outside Sample, since an optional call inside it would still leave
  // a caption with nothing above it. The group and feed cards are both open and differ in id and
  // text, so a difference in their frames comes from the id; the "closed" card shows the effect of
  // the flag. The section title is also passed through chatPageLayout, in both of its slots, to
  // show it inside that page as well as outside.
  return (
    <section aria-label="chat widgets" data-testid="chat-widgets" style={{ margin: "16px 0" }}>
      <h3 style={{ margin: "4px 0" }}>dots, titles and boxes</h3>
      <div style={row}>
        <Sample label="online dot">{kit.onlineDot()}</Sample>
        <Sample label="presence online">{kit.presenceDot(true)}</Sample>
        <Sample label="presence offline">{kit.presenceDot(false)}</Sample>
        {kit.noticeDot ? <Sample label="notice dot">{kit.noticeDot()}</Sample> : null}
        <Sample label="attention">{kit.attentionMarker()}</Sample>
        {(["red", "coral", "pink"] as const).map((kind) => (
          <Sample key={kind} label={kind}>
            {kit.attentionMarker(kind)}
          </Sample>
        ))}
      </div>
      <div style={{ width: 320, background: "#0002" }}>
        {kit.sectionTitle("Section title")}
        {kit.sectionTitle("Wide section title", "wide")}
        {props.skin.chatPageLayout(kit.sectionTitle("In the chat page"), kit.sectionTitle("Pane"))}
      </div>
      <div style={row}>
        {kit.greyPanel ? <Sample label="grey panel">{kit.greyPanel(boxed("panel"))}</Sample> : null}
        {kit.channelCard ? (
          <>
            <Sample label="card: group">
              {kit.channelCard({ id: "g1", closed: false }, boxed("group"))}
            </Sample>
            <Sample label="card: feed">
              {kit.channelCard({ id: "VIRTUAL_news", closed: false }, boxed("feed"))}
            </Sample>
            <Sample label="card: closed">
              {kit.channelCard({ id: "g2", closed: true }, boxed("closed"))}
            </Sample>
          </>
        ) : null}
        <Sample label="kit panel">{kit.panelBackground(boxed("panel"))}</Sample>
        {kit.whiteHolder ? (
          <Sample label="white holder">{kit.whiteHolder(<NamedIcon name="icon_friends" size={32} />)}</Sample>
        ) : null}
      </div>
    </section>
  );
}
