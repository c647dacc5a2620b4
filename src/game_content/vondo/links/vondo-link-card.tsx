import type { ReactNode } from "react";
import { VondoArmyLinkCard } from "../army/VondoArmyLinkCard";
import { layoutLinkText, parseLayoutLinkImage } from "./layout-link";
import { parseVondoReplayLink } from "./replay-link";
import type { SharedGameLink } from "./shared-game-link";
import { VondoClanLinkCard } from "./VondoClanLinkCard";
import { VondoLayoutLinkCard } from "./VondoLayoutLinkCard";
import { VondoReplayLinkCard } from "./VondoReplayLinkCard";
import { useVondoLinkSources } from "./vondo-link-sources";
import { WebLinkView } from "./WebLinkView";

/** A layout link's card, or nothing when the texts have none for its kind. */
function LayoutLink(props: { link: SharedGameLink; onTap: (() => void) | null }): ReactNode {
  const sources = useVondoLinkSources();
  const metadata = props.link.linkMetadata;
  const text = sources === null ? null : layoutLinkText(metadata, sources.texts);
  if (text === null) return null;
  return (
    <VondoLayoutLinkCard
      url={props.link.url}
      text={text}
      image={parseLayoutLinkImage(metadata)}
      onTap={props.onTap}
    />
  );
}

/**
 * Vondo's card of a chat link, by its kind; nothing for a kind vondo draws no card of, a
 * malformed replay and a layout without a text. Vondo cards always keep their open action,
 * so the caller's flag that suppresses taps is not taken. A chat message passes its address
 * line, which a web link shows while rich previews are off.
 */
export function vondoLinkCard(
  link: SharedGameLink,
  onTap: (() => void) | null,
  addressLine?: ReactNode,
): ReactNode {
  switch (link.linkType.name) {
    case "url":
      return <WebLinkView url={link.url} onTap={onTap} withoutPreview={addressLine} />;
    case "vondoClan":
      return <VondoClanLinkCard metadata={link.linkMetadata} onTap={onTap} />;
    case "vondoLayout":
      return <LayoutLink link={link} onTap={onTap} />;
    case "vondoArmy":
      return <VondoArmyLinkCard metadata={link.linkMetadata} onOpen={onTap} />;
    case "vondoReplay": {
      const data = parseVondoReplayLink(link.linkMetadata);
      return data === null ? null : <VondoReplayLinkCard url={link.url} data={data} onTap={onTap} />;
    }
    default:
      return null;
  }
}
