/*
 * Keeps one card state object alive while the component is mounted and draws what
 * buildFriendlyChallengeCard makes of it. The state lives outside React: it gets new inputs
 * through inputsChanged and asks for a new render through the rebuild callback. Every render
 * builds the view afresh from the state and shows an empty box, a loading frame or the animation.
 * New services replace the state object, while new inputs keep it.
 */
import { useLayoutEffect, useReducer, useRef, useState, type ReactNode } from "react";
import { QmfAnimationView } from "../../animation";
import type { LaidOutBox } from "../../ui_kit";
import type { FriendlyChallengeCardInputs } from "./friendly-challenge-card-inputs";
import {
  FriendlyChallengeCardState,
  LEADERBOARD_EXPORT,
  type FriendlyChallengeCardEnvironment,
} from "./friendly-challenge-card-state";
import { buildFriendlyChallengeCard } from "./friendly-challenge-leaderboard";

/** What the card runs on besides its inputs (its own rebuild aside). */
export type FriendlyChallengeCardServices = Omit<FriendlyChallengeCardEnvironment, "rebuild">;

export interface FriendlyChallengeCardProps {
  readonly inputs: FriendlyChallengeCardInputs;
  readonly services: FriendlyChallengeCardServices;
}

/**
 * One friendly challenge shared into chat, drawn by the object's own animation: a box of the
 * file's aspect ratio (empty while loading), nothing for an expired object.
 */
export function FriendlyChallengeCard(props: FriendlyChallengeCardProps): ReactNode {
  // The count itself is never read; raising it only forces a render. React keeps the dispatch
  // function the same, so the effect below need not depend on it.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state, setState] = useState<FriendlyChallengeCardState | null>(null);
  const inputsRef = useRef(props.inputs);
  // The creating effect reads the newest inputs from here, so they need not be among its
  // dependencies, where each change would throw the state away.
  inputsRef.current = props.inputs;
  const { services } = props;

  // Services are compared by identity: a parent that passes a new object on each render would
  // dispose the state and start its loads again every time.
  useLayoutEffect(() => {
    const created = new FriendlyChallengeCardState(inputsRef.current, { ...services, rebuild });
    created.start();
    setState(created);
    return () => created.dispose();
  }, [services]);

  useLayoutEffect(() => {
    // Also compared by identity, so an inputs object built anew counts as a change even with equal
    // content.
    if (state !== null && state.currentInputs !== props.inputs) state.inputsChanged(props.inputs);
  }, [state, props.inputs]);

  // The first render comes before the effect has made a state, so the file's own ratio already
  // reserves the space.
  if (state === null) return <Frame aspectRatio={props.inputs.file.aspectRatio} />;
  const view = buildFriendlyChallengeCard(state, services.texts);
  if (view.kind === "empty") return <div data-friendly-challenge="empty" style={{ width: 0, height: 0 }} />;
  if (view.kind === "placeholder") return <Frame aspectRatio={view.aspectRatio} />;
  const anchor = view.anchorRect;
  return (
    <Frame aspectRatio={view.aspectRatio} shown>
      <QmfAnimationView
        key={`${view.hash}:${state.documentSerial}`}
        document={view.document}
        label={LEADERBOARD_EXPORT}
        loop
        restartToken={0}
        slotValues={view.slotValues}
        buttons={view.buttons}
        size={view.size}
        style={{ position: "absolute", inset: 0, width: "100%", height: "100%" }}
      />
      {anchor === null ? null : (
        <div
          ref={(element: LaidOutBox | null) => {
            // React passes the element when it is mounted and null when it goes, so the state
            // never keeps a removed anchor.
            state.anchorKey.current = element;
          }}
          data-friendly-challenge-anchor=""
          style={{
            position: "absolute",
            left: anchor.left,
            top: anchor.top,
            width: anchor.right - anchor.left,
            height: anchor.bottom - anchor.top,
            pointerEvents: "none",
            visibility: "hidden",
          }}
        />
      )}
    </Frame>
  );
}

/**
 * Being positioned, the box is what the animation and the anchor inside it are placed against.
 */
function Frame(props: { aspectRatio: number; shown?: boolean; children?: ReactNode }): ReactNode {
  return (
    <div
      data-testid="vondo-friendly-challenge-preview"
      data-friendly-challenge={props.shown === true ? "shown" : "loading"}
      style={{
        position: "relative",
        width: "100%",
        aspectRatio: String(props.aspectRatio),
        overflow: "hidden",
      }}
    >
      {props.children}
    </div>
  );
}
