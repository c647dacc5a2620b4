import { useCallback, useEffect, useMemo, useReducer, type ReactNode } from "react";
import { SocialLinkCheck, type SocialLinkCheckState } from "../../../host_bridge";
import {
  ErrorPopupData,
  showErrorPopup,
  useMaybeSocialPopupHost,
  usePopupContext,
  type TextTable,
} from "../../../ui_kit";
import { useVondoLinkSources } from "./vondo-link-sources";

/** What a gated button is built with: whether it looks enabled, and what a tap does (none: nothing). */
export interface GatedButton {
  readonly enabled: boolean;
  readonly onTap: (() => void) | null;
}

/** Why a gated link does not open: the host said no (with its reason, maybe empty), or the check failed. */
export type GateRefusal =
  | { readonly kind: "invalid"; readonly message: string }
  | { readonly kind: "failed"; readonly error: unknown };

/** The error popup of a refusal: the host's reason under the generic texts, or the failure's own. */
export function gateRefusalPopup(texts: TextTable, refusal: GateRefusal): ErrorPopupData {
  if (refusal.kind === "failed") return ErrorPopupData.from(texts, refusal.error);
  return refusal.message === ""
    ? ErrorPopupData.fromCode(texts, "generic")
    : ErrorPopupData.genericWithMessage(texts, refusal.message);
}

/**
 * The button of a link in the state of its check: the open action once the host said valid;
 * looking disabled but showing why on a tap once it said not valid or the check failed (a
 * failure is shown once, after which the next build asks again); no action while waiting.
 */
export function gatedButton(
  check: SocialLinkCheck,
  state: SocialLinkCheckState,
  open: (() => void) | null,
  refuse: (refusal: GateRefusal) => void,
): GatedButton {
  switch (state.kind) {
    case "waiting":
      return { enabled: false, onTap: null };
    case "valid":
      return { enabled: open !== null, onTap: open };
    case "invalid":
      return { enabled: false, onTap: () => refuse(state) };
    case "failed":
      return {
        enabled: false,
        onTap: () => {
          check.failureShown();
          refuse(state);
        },
      };
  }
}

interface GateProps {
  readonly link: string;
  readonly open: (() => void) | null;
  readonly builder: (button: GatedButton) => ReactNode;
}

function GateBody(
  props: GateProps & { readonly refuse: ((refusal: GateRefusal) => void) | null },
): ReactNode {
  const sources = useVondoLinkSources();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const check = useMemo(
    () => new SocialLinkCheck(props.link, (link) => sources?.linkCheck(link) ?? null, rebuild),
    [props.link, sources],
  );
  useEffect(() => () => check.dispose(), [check]);
  check.ensureAsked();
  const { refuse } = props;
  const button = gatedButton(check, check.state, props.open, (refusal) => {
    refuse?.(refusal);
    // a shown failure waits for a new answer: the next build asks again
    rebuild();
  });
  return (
    <div data-link-gate={check.state.kind} style={{ display: "contents" }}>
      {props.builder(button)}
    </div>
  );
}

function GateWithPopups(props: GateProps): ReactNode {
  const ctx = usePopupContext();
  const refuse = useCallback(
    (refusal: GateRefusal) => {
      if (ctx.isMounted()) void showErrorPopup(ctx, gateRefusalPopup(ctx.host.texts, refusal));
    },
    [ctx],
  );
  return <GateBody {...props} refuse={refuse} />;
}

/**
 * A button that opens a link only once the host said the game can open it: one check per link
 * (asked again at a later build while the layer has no host bridge, and after a failure was
 * shown); another link starts its own check. A refusal shows its error popup over the social
 * layer (outside one, a tap on a refused link does nothing).
 */
export function LinkValidityGate(props: GateProps): ReactNode {
  const host = useMaybeSocialPopupHost();
  return host === null ? <GateBody {...props} refuse={null} /> : <GateWithPopups {...props} />;
}
