import type { Observable} from "rxjs";
import { Subscription, distinctUntilChanged, map, of, pairwise, startWith, switchMap } from "rxjs";
import { combineLatest } from "rxjs";
import { UiSounds } from "./ui-sound-names";

/** What the page-change sounds read of the social main view: its pages and whether it is dismissing. */
export interface SoundPageStack<P> {
  readonly pages: Observable<readonly P[]>;
  readonly dismissing: Observable<boolean>;
}

export interface UiSoundPlayerOptions<P> {
  /** The current social main view, null while there is none. */
  readonly mainViews: Observable<SoundPageStack<P> | null>;
  /** Whether a page is one of the social layer's own pages. */
  readonly isSocialPage: (page: P) => boolean;
  /** Sends one sound name to the host; drops it while no host is attached. */
  readonly playOnHost: (sound: string) => void;
}

const sameList = <P>(a: readonly P[], b: readonly P[]) =>
  a.length === b.length && a.every((page, i) => page === b[i]);

/**
 * The one place UI sounds leave the module: screens play named sounds through it, and it plays
 * the page-change sounds of the social main view by itself. The host plays the game's asset;
 * the module checks nothing and mutes nothing.
 */
export class UiSoundPlayer<P = unknown> {
  private readonly subscriptions = new Subscription();
  private readonly playOnHost: (sound: string) => void;

  constructor(options: UiSoundPlayerOptions<P>) {
    this.playOnHost = options.playOnHost;
    const pageLists = options.mainViews.pipe(
      switchMap((view) =>
        view === null
          ? of<readonly P[]>([])
          : combineLatest([view.pages, view.dismissing]).pipe(
              map(([pages, dismissing]) => (dismissing ? [] : pages)),
            ),
      ),
      startWith<readonly P[]>([]),
      distinctUntilChanged(sameList),
      pairwise(),
    );
    this.subscriptions.add(
      pageLists.subscribe(([before, now]) => {
        const sound = pageChangeSound(before, now, options.isSocialPage);
        if (sound !== null) this.play(sound);
      }),
    );
  }

  play(sound: string): void {
    this.playOnHost(sound);
  }

  dispose(): void {
    this.subscriptions.unsubscribe();
  }
}

/** The sound of one visible change of the page stack (topmost page last), or null for none. */
export function pageChangeSound<P>(
  before: readonly P[],
  now: readonly P[],
  isSocialPage: (page: P) => boolean,
): string | null {
  const topNow = now.at(-1);
  const topBefore = before.at(-1);
  const social = (page: P | undefined) => page !== undefined && isSocialPage(page);
  if (!social(topNow) && !social(topBefore)) return null;
  if (before.length === 0 && now.length > 0) return UiSounds.chatOpen;
  if (before.length > 0 && now.length === 0) return UiSounds.chatClose;
  if (topNow === topBefore) return null;
  return now.length < before.length ? UiSounds.transitionRight : UiSounds.transitionLeft;
}
