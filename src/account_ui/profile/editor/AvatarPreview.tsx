/*
 * Draws the round avatar preview as two stacked layers that follow the same avatar stream
 * independently. For each new avatar, a layer asks advancePreviewLayer whether it has to move. If
 * so, it keeps the old avatar as the leaving one, shows the new one and animates both; when the
 * animation ends the leaving avatar is dropped. Changing just the colours can therefore move the
 * background while the image above stays still.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import type { Observable } from "rxjs";
import type { NamesAndGradients } from "../../../account/models";
import { AvatarColors, AvatarImage, type Avatar } from "../../../foundation";
import { useScreenMetrics } from "../../../platform/media";
import { AvatarGradientFill, AvatarUrlCircle, AvatarPresetCircle } from "../../../ui_kit";
import {
  advancePreviewLayer,
  previewLayerKey,
  previewSlideDirection,
  type PreviewLayer,
  type PreviewLayerState,
} from "./avatar-picker-rules";

/** The switcher's transition. */
export const PREVIEW_SWITCH_MS = 200;
const INCOMING_CURVE = "cubic-bezier(0.6, 0.62, 0, 1)";
/**
 * This is the incoming curve played backwards: each control point is subtracted from 1 and their
 * order is swapped, so (0.6, 0.62, 0, 1) becomes (1, 0, 0.4, 0.38).
 */
const OUTGOING_FOREGROUND_CURVE = "cubic-bezier(1, 0, 0.4, 0.38)";
/**
 * The foreground layer draws presets on these clear colours so that the background layer beneath
 * stays visible.
 */
const TRANSPARENT = new AvatarColors(0, 0);
const LIGHT_GREY = new AvatarColors(0xffe9e9e9, 0xffe9e9e9);

/**
 * A custom picture has no colours of its own, so its background layer is plain light grey.
 */
function layerContent(layer: PreviewLayer, avatar: Avatar): ReactNode {
  if (layer === "foreground")
    return avatar.kind === "url" ? (
      <AvatarUrlCircle url={avatar.url} />
    ) : (
      <AvatarPresetCircle image={new AvatarImage(avatar.image.imageId, TRANSPARENT)} />
    );
  return <AvatarGradientFill colors={avatar.kind === "url" ? LIGHT_GREY : avatar.image.colors} />;
}

/** The value a replaying stream holds now (given on subscription), or none. */
function latestOf(avatars: Observable<Avatar | null>): Avatar | null {
  // The subscription ends at once, so just values delivered synchronously count; a stream that has
  // none yet leaves this null.
  let latest: Avatar | null = null;
  avatars.subscribe((avatar) => (latest = avatar)).unsubscribe();
  return latest;
}

/** One circular layer: it moves only when a new avatar lands on another place of its strip. */
function PreviewLayerView(props: {
  readonly layer: PreviewLayer;
  readonly catalogue: NamesAndGradients;
  readonly initialAvatar: Avatar;
  readonly currentAvatar: Observable<Avatar | null>;
}) {
  const { layer, catalogue, initialAvatar } = props;
  const rtl = useScreenMetrics().textDirection === "rtl";
  // a preview made after a choice starts on it, without a slide
  const [state, setState] = useState<PreviewLayerState>(() => ({
    previous: initialAvatar,
    current: latestOf(props.currentAvatar) ?? initialAvatar,
  }));
  // The avatar on its way out, with the key it was shown under. It is null when nothing is moving,
  // which also keeps the first render from animating.
  const [leaving, setLeaving] = useState<{ avatar: Avatar; key: string } | null>(null);
  const incoming = useRef<HTMLDivElement>(null);
  const outgoing = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const subscription = props.currentAvatar.subscribe((next) => {
      // A null from the stream leaves the layer on its current avatar.
      if (next === null) return;
      setState((now) => {
        const moved = advancePreviewLayer(layer, catalogue, initialAvatar, now, next);
        // Compared by identity: getting the same state object back means the layer stays put, and
        // React then has no new state to render.
        if (moved !== now)
          setLeaving({
            avatar: now.current,
            key: previewLayerKey(layer, catalogue, initialAvatar, now.current),
          });
        return moved;
      });
    });
    return () => subscription.unsubscribe();
  }, [props.currentAvatar, layer, catalogue, initialAvatar]);
  const key = previewLayerKey(layer, catalogue, initialAvatar, state.current);
  const direction = previewSlideDirection(layer, catalogue, initialAvatar, state, rtl);
  // Runs when the key changes. The incoming element carries that key, so React has just created it
  // afresh and the ref already points at the new one.
  useLayoutEffect(() => {
    if (leaving === null) return;
    // With a direction of 1 the new content comes from 100% to 0 while the old foreground goes
    // from 0 to -100%; -1 mirrors both.
    const from = `translateX(${direction * 100}%)`;
    incoming.current?.animate?.([{ transform: from }, { transform: "translateX(0)" }], {
      duration: PREVIEW_SWITCH_MS,
      easing: INCOMING_CURVE,
    });
    const out = outgoing.current;
    const done = () => setLeaving(null);
    // Without an outgoing element or animation support, the old avatar is dropped at once and the
    // new one simply replaces it.
    if (out === null || typeof out.animate !== "function") return done();
    // The old background keeps full opacity and does not move. These constant frames just hold it
    // in place for the 200 ms in which the new one slides over it.
    const frames =
      layer === "foreground"
        ? [{ transform: "translateX(0)" }, { transform: `translateX(${-direction * 100}%)` }]
        : [{ opacity: 1 }, { opacity: 1 }];
    const animation = out.animate(frames, {
      duration: PREVIEW_SWITCH_MS,
      easing: layer === "foreground" ? OUTGOING_FOREGROUND_CURVE : "linear",
    });
    animation.onfinish = done;
    // Cancelling does not fire onfinish, so an animation cut short by a newer choice cannot clear
    // the avatar that is leaving now.
    return () => animation.cancel();
  }, [key]);
  return (
    <div
      data-preview-layer={layer}
      data-preview-key={key}
      data-preview-direction={direction}
      style={{ position: "absolute", inset: 0, borderRadius: "50%", overflow: "hidden" }}
    >
      {leaving !== null && leaving.key !== key ? (
        <div ref={outgoing} key={`out-${leaving.key}`} style={{ position: "absolute", inset: 0 }}>
          {layerContent(layer, leaving.avatar)}
        </div>
      ) : null}
      <div ref={incoming} key={key} style={{ position: "absolute", inset: 0 }}>
        {layerContent(layer, state.current)}
      </div>
    </div>
  );
}

/** The large round preview: the background layer under the foreground layer. */
export function AvatarPreview(props: {
  readonly catalogue: NamesAndGradients;
  readonly initialAvatar: Avatar;
  readonly currentAvatar: Observable<Avatar | null>;
}) {
  // The order matters: both layers fill the same box, so the later one is painted on top.
  return (
    <div
      data-testid="avatar-preview"
      style={{ position: "relative", aspectRatio: "1", height: "100%", maxWidth: "100%", margin: "0 auto" }}
    >
      <PreviewLayerView layer="background" {...props} />
      <PreviewLayerView layer="foreground" {...props} />
    </div>
  );
}
