import { useMemo, type ReactNode } from "react";
import { of } from "rxjs";
import { GENERIC_CLICK_SOUND, useStreamSnapshot, useTapSound } from "../../../ui_kit";
import { useVondoLinkSources } from "./vondo-link-sources";

const NO_PREVIEW = of(false);

/**
 * A plain web link: the web link card with the rich-preview switch of the social
 * configuration (off until one is known), its tap clicking before it opens. A chat message
 * passes the address line the other looks show, drawn when previews are off: the bare card's
 * white text would vanish on a light bubble.
 */
export function WebLinkView(props: {
  readonly url: string;
  readonly onTap: (() => void) | null;
  readonly withoutPreview?: ReactNode;
}): ReactNode {
  const sources = useVondoLinkSources();
  const snapshot = useStreamSnapshot(useMemo(() => sources?.richPreview ?? NO_PREVIEW, [sources]));
  const richPreview = snapshot.kind === "value" && snapshot.value;
  const onTap = useTapSound(GENERIC_CLICK_SOUND, props.onTap);
  if (sources === null) return null;
  // the address only once previews are known to be off: a card that may still turn rich keeps
  // its own shape, so the chat's rows do not jump when the configuration arrives
  if (snapshot.kind === "value" && !richPreview && props.withoutPreview !== undefined)
    return <div data-vondo-web-link={props.url}>{props.withoutPreview}</div>;
  return <div data-vondo-web-link={props.url}>{sources.webLinkCard(props.url, richPreview, onTap)}</div>;
}
