import { useState, type CSSProperties } from "react";
import { ButtonColorSets, SkinnedPushButton, widgetKitOf, type GameSkin } from "../../src/skins";
import { textSpan } from "../../src/ui_kit";

const row: CSSProperties = {
  display: "flex",
  flexWrap: "wrap",
  gap: 16,
  alignItems: "flex-start",
  margin: "8px 0",
};

function SwitchSample(props: { skin: GameSkin }) {
  const [on, setOn] = useState(false);
  return (
    <>{widgetKitOf(props.skin).switchControl({ value: on, title: "Online alerts", onChanged: setOn })}</>
  );
}

/** The chat kit's members in the sheet's look. */
export function ChatKitSection(props: { skin: GameSkin }) {
  const kit = widgetKitOf(props.skin);
  const [taps, setTaps] = useState(0);
  return (
    <section aria-label="chat kit" data-testid="chat-kit" style={{ margin: "16px 0" }}>
      <h3 style={{ margin: "4px 0" }}>chat kit</h3>
      <div style={row}>
        <div data-testid="skewed-button" style={{ padding: 20 }}>
          <SkinnedPushButton
            colors={ButtonColorSets.green}
            skew={30}
            inset={{ horizontal: 24, vertical: 12 }}
            onTap={() => setTaps((n) => n + 1)}
          >
            <span data-testid="skewed-label" style={{ display: "inline-block", color: "#000" }}>
              PLAY
            </span>
          </SkinnedPushButton>
        </div>
        <output data-testid="skewed-taps">{taps}</output>
        <SkinnedPushButton colors={ButtonColorSets.red}>NO ACTION</SkinnedPushButton>
      </div>
      <div style={row}>
        <div data-testid="header-narrow" style={{ width: 120, background: "#0003" }}>
          {kit.headerTitle("Friends and followers online")}
        </div>
        {(["ltr", "rtl"] as const).map((dir) => (
          <div key={dir} dir={dir} data-testid={`header-${dir}`} style={{ width: 240, background: "#0003" }}>
            {kit.headerTitle("Chat")}
          </div>
        ))}
      </div>
      <div style={row}>
        {kit.iconLabelButton({ icon: <span>+</span>, label: "Add", onPressed: () => {} })}
        {kit.iconLabelButton({ icon: <span>+</span> })}
        <div style={{ width: 240 }}>
          {kit.menuItem({ label: [textSpan("Mute")] })}
          {kit.menuItem({ label: [textSpan("Public")], selected: true })}
          {kit.menuItem({ label: [textSpan("Leave")], disabled: true })}
        </div>
      </div>
      <div style={{ width: 420 }}>
        {kit.card(
          () => (
            <span>card content</span>
          ),
          () => (
            <span>trailing</span>
          ),
        )}
      </div>
      <div style={{ width: 420, marginTop: 8 }}>
        {kit.actionBanner({ content: <span>banner</span>, trailing: <span>more</span>, onTap: () => {} })}
      </div>
      <div style={{ width: 240, marginTop: 8 }}>
        {kit.separatedList([
          <span key="a">first</span>,
          <span key="b">second</span>,
          <span key="c">third</span>,
        ])}
      </div>
      <div style={{ width: 240, marginTop: 8 }}>
        <SwitchSample skin={props.skin} />
      </div>
      {kit.decorated(<span style={{ padding: 8, display: "inline-block" }}>decorated</span>)}
    </section>
  );
}
