/*
 * Connects the chat tutorial and the maintenance notice to the session. Each screen takes the
 * look's kit and texts from its caller and passes the matching view a sound callback and a
 * callback for leaving the notice. Finishing the tutorial records completion and opens the default
 * chat, while the maintenance notice hands control back to its page.
 */
import type { ReactNode } from "react";
import type { SocialLocalizationData } from "../../../../services";
import type { SkinWidgetKit } from "../../../../skins";
import {
  ChatMaintenanceView,
  ChatTutorialPanelView,
  ChatTutorialView,
  tutorialDone,
} from "../../../../social/chat/screens/tutorial";
import { MemoryKeyValueStore } from "../../../../platform/storage";
import { SocialPreferences } from "../../../../services";
import type { ChatMaintenancePage, SocialServices } from "../../../services";
import { markChatTutorialComplete, openDefaultChat } from "../chat-entry-points";

/** Plays a sound through the session's runtime; silent without a session. */
export function sessionSound(services: SocialServices): (soundId: string) => void {
  return (soundId) => {
    try {
      // The tracker is looked up inside the try on each call, so a failing lookup and a failing
      // play are both swallowed.
      services.uiEventTracker.play(soundId);
    } catch {
      // no session: the control works silently
    }
  };
}

/** The chat tutorial of the look: vondo's own, the panel in the others. */
export function ChatTutorialScreen(props: {
  services: SocialServices;
  kit: SkinWidgetKit;
  texts: SocialLocalizationData;
  defaultChannel: () => string | null;
}): ReactNode {
  const { services, kit, texts } = props;
  // If the shell holds no preferences, the completion mark goes into a new in-memory store, so
  // finishing still works but nothing outlasts that store.
  const onDone = tutorialDone({
    markComplete: () =>
      markChatTutorialComplete(
        services.socialPreferences ?? new SocialPreferences(new MemoryKeyValueStore()),
      ),
    openDefaultChat: () => openDefaultChat(services, props.defaultChannel),
  });
  const playSound = sessionSound(services);
  return kit.skin.look.name === "vondo" ? (
    <ChatTutorialView texts={texts} playSound={playSound} onDone={onDone} />
  ) : (
    <ChatTutorialPanelView kit={kit} texts={texts} playSound={playSound} onDone={onDone} />
  );
}

/**
 * The OK button runs the page's own onBack, so whoever created the page decides where it leads.
 */
export function ChatMaintenanceScreen(props: {
  page: ChatMaintenancePage;
  services: SocialServices;
  kit: SkinWidgetKit;
  texts: SocialLocalizationData;
}): ReactNode {
  return (
    <ChatMaintenanceView
      kit={props.kit}
      texts={props.texts}
      playSound={sessionSound(props.services)}
      onOk={props.page.onBack}
    />
  );
}
