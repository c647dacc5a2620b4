import { Subscription, combineLatest, distinctUntilChanged, type Observable } from "rxjs";
import { Theme } from "../../../foundation/theme";
import type { ContentBundle } from "../../../skins";
import type { ChannelSummary } from "../model";

/** The emote store's preloads that the tamba look's channel asks for. */
export interface EmoteWarmUp {
  /** The images the channel's messages need, for the chat. */
  preloadChannelImages(summary: ChannelSummary, bundle: ContentBundle): void;
  /** The reaction picker's emotes at the pixel ratio, animated ones by their previews. */
  preloadPickerEmotes(emoteIds: readonly string[], bundle: ContentBundle, pixelRatio: number): void;
}

/** The current content bundle and the look it is for; none while there is none. */
export interface LookBundle {
  readonly look: Theme;
  readonly bundle: ContentBundle | null;
}

export interface WarmUpSources {
  readonly summaries: Observable<ChannelSummary>;
  readonly bundles: Observable<LookBundle>;
  readonly pickerEmoteIds: Observable<readonly string[]>;
  /** The device pixel ratio when the channel opened. */
  readonly pixelRatio: number;
}

const tambaBundleOf = (current: LookBundle): ContentBundle | null =>
  current.look === Theme.tamba ? current.bundle : null;

/**
 * While the content bundle is the tamba look's, warms up the channel's images on each change
 * of the channel or the bundle, and the reaction picker's emotes on each new pair of bundle
 * and emote list. Another look's bundle, or none, loads nothing. Ends with the subscription.
 */
export function followTambaWarmUp(sources: WarmUpSources, warmUp: EmoteWarmUp): Subscription {
  const subscription = new Subscription();
  subscription.add(
    combineLatest([sources.summaries, sources.bundles]).subscribe(([summary, current]) => {
      const bundle = tambaBundleOf(current);
      if (bundle !== null) warmUp.preloadChannelImages(summary, bundle);
    }),
  );
  subscription.add(
    combineLatest([sources.bundles, sources.pickerEmoteIds])
      .pipe(
        distinctUntilChanged(
          ([a, ids], [b, others]) => a.bundle === b.bundle && a.look === b.look && ids === others,
        ),
      )
      .subscribe(([current, ids]) => {
        const bundle = tambaBundleOf(current);
        if (bundle !== null) warmUp.preloadPickerEmotes(ids, bundle, sources.pixelRatio);
      }),
  );
  return subscription;
}
