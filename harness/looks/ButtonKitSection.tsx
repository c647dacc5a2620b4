/*
 * Renders the buttons, headers and empty states that the widget kit of the given skin provides,
 * with enough local state to make the invite and jump buttons respond. The kit is looked up from
 * the skin on each render, so another skin redraws the same layout in its look. Members that a kit
 * may lack are called optionally and leave no element behind.
 */
import { useState } from "react";
import { PlatformLocale, SocialLocalizationData, socialText } from "../../src/services";
import { widgetKitOf, type GameSkin } from "../../src/skins";

/**
 * Built once when the module loads, as a strings file encoded to bytes, which is the form
 * setLocaleData is given. It holds just the two invite texts that this section looks up itself.
 */
const TEXTS = (() => {
  const data = new SocialLocalizationData();
  data.setLocaleData(
    new PlatformLocale("en", null, null),
    new TextEncoder().encode(
      '"chat_invite_friends_btn_invite" = "Invite";\n"chat_invite_friends_btn_sent" = "Sent";',
    ),
  );
  return data;
})();

/** The kit's empty states, headers and buttons of the current look, each working. */
export function ButtonKitSection(props: { skin: GameSkin }) {
  const kit = widgetKitOf(props.skin);
  const [sent, setSent] = useState(false);
  const [jumps, setJumps] = useState(0);
  // All three invite buttons share this object, so pressing one turns all of them to "Sent"; the
  // reset button sets them back to "Invite".
  const invite = {
    sent,
    onPressed: () => setSent(true),
    label: socialText(sent ? "chat_invite_friends_btn_sent" : "chat_invite_friends_btn_invite", TEXTS),
  };
  // The last empty state depends on the kit: where teamActionsOverMessage is absent, the optional
  // call gives undefined and ?? falls through to teamActionsOverContent.
  return (
    <section
      aria-label="button kit"
      data-testid="button-kit"
      style={{ display: "grid", gap: 12, marginTop: 16 }}
    >
      <div style={{ display: "flex", gap: 16, alignItems: "center" }}>
        {kit.inviteIconButton(invite)}
        {kit.dimmingInviteIconButton(invite)}
        {kit.inviteTextButton(invite, TEXTS)}
        <button type="button" onClick={() => setSent(false)}>
          reset invite
        </button>
      </div>
      <div style={{ display: "flex", gap: 16, alignItems: "center" }}>
        {kit.cameraButton(() => {})}
        {kit.plainInfoIconButton(() => {})}
        {kit.textAction?.("Text action", () => {})}
        {kit.greenPill?.("Green pill", () => {})}
        {kit.titleText?.("A title text long enough to run over two lines and end with an ellipsis")}
      </div>
      <div style={{ display: "flex", gap: 16, alignItems: "center" }}>
        {kit.jumpToLatestButton(() => setJumps((n) => n + 1))}
        <span data-testid="jump-count">{jumps}</span>
      </div>
      <div style={{ width: 320 }}>{kit.friendRequestsHeader("Friend requests")}</div>
      <div style={{ display: "flex", gap: 16, alignItems: "flex-start" }}>
        <div style={{ width: 240 }}>{kit.emptyStateWithFriendsIcon(<span>No friends yet</span>)}</div>
        <div style={{ width: 240 }}>
          {kit.teamUpEmptyState(<span>No teams</span>, <button type="button">Create or join</button>)}
        </div>
        <div style={{ width: 240 }}>
          {kit.teamActionsOverMessage?.(
            <button type="button">Create or join</button>,
            <span>No teams</span>,
          ) ?? kit.teamActionsOverContent(<button type="button">Create or join</button>, <span>Teams</span>)}
        </div>
      </div>
    </section>
  );
}
