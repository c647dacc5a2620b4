import { createContext, useContext, useMemo } from "react";
import { of } from "rxjs";
import { useStreamSnapshot } from "../../../ui_kit";
import { useMaybeChatScreenServices } from "../actions/chat-screen-services";
import { PlayerSender, type ChatSender } from "../model";

const LinkCardSenderContext = createContext<ChatSender | null>(null);

/** The sender of the message whose link cards sit below; the message tile provides it. */
export const LinkCardSenderScope = LinkCardSenderContext.Provider;

/**
 * The live name of the sender of the message around a link card: a virtual sender's name at
 * once, a player's display name as it changes; none outside a tile and while a name is unknown.
 */
export function useLinkCardSenderName(): string | null {
  const sender = useContext(LinkCardSenderContext);
  const services = useMaybeChatScreenServices();
  const names = useMemo(() => {
    if (sender === null) return of(null);
    if (sender instanceof PlayerSender) return services?.watchPlayerName(sender.playerId) ?? of(null);
    return of(sender.name);
  }, [sender, services]);
  const name = useStreamSnapshot(names);
  return name.kind === "value" ? name.value : null;
}
