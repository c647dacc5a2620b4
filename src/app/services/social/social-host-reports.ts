import {
  Subscription,
  combineLatest,
  concatMap,
  distinctUntilChanged,
  filter,
  from,
  map,
  skip,
  switchMap,
  take,
  throttleTime,
  type Observable,
} from "rxjs";
import { GameEnvironment, type JsonValue } from "../../../foundation";
import type { SocialConfiguration } from "../../../gen/com/quillmark/social/proto/social_bridge_pb";
import { AppLifecycleEvent, type QmidMessageChannel } from "../../../host_bridge";
import type { AccountAnalytics } from "../../../services/analytics";
import { SocialSettings } from "../../../services/config";
import { ToolkitLocale, type PlatformLocale } from "../../../services/l10n";
import { BrowserFrameScheduler } from "../../../platform/frames";
import type { ValueSubject } from "../../../platform/streams";
import { clockScheduler, type Clock } from "../../../platform/time";
import { tokenClaim } from "../../../social/presence";
import type { SocialLookKit } from "./pages/social-page-presenter";
import { socialWindowVisibility, type SocialVisibilitySources } from "./social-window-visibility";

/** Player activity reaches the host at most once per window. */
export const USER_ACTIVE_WINDOW_MS = 1_000;

/** The window's sources as the visibility takes them, with what the other reports need. */
export interface HostReportSources
  extends Pick<
    SocialVisibilitySources,
    "shownNotifications" | "bannerArea" | "notices" | "mainViewVisible" | "mainViewModel" | "popupRoutes"
  > {
  readonly hostDelegate: ValueSubject<QmidMessageChannel>;
  readonly lookKits: Observable<SocialLookKit>;
  /** The social layer's own pointer-downs; a value it already holds is not a new one. */
  readonly pointerDowns: ValueSubject<unknown>;
  /** Every pointer event of the process. */
  readonly pointerEvents: Observable<unknown>;
  /** Resolves once the current frame has been drawn; the browser's frames when absent. */
  readonly afterFrame?: () => Promise<void>;
  readonly clock: Clock;
  readonly flushAnalytics: () => void;
}

/**
 * What the host hears of the social layer while it runs: the window the layer needs (merged
 * with the account layer's by the bridge), whether its main view shows, the player's activity
 * and, when the app pauses, the analytics it still holds.
 */
export function followHostReports(s: HostReportSources): Subscription {
  const subscriptions = new Subscription();
  const frames = s.afterFrame ? null : new BrowserFrameScheduler();
  const afterFrame = s.afterFrame ?? (() => frames!.endOfFrame());
  subscriptions.add(
    combineLatest([
      socialWindowVisibility({
        shownNotifications: s.shownNotifications,
        bannerArea: s.bannerArea,
        notices: s.notices,
        mainViewVisible: s.mainViewVisible,
        mainViewModel: s.mainViewModel,
        lookKit: s.lookKits,
        popupRoutes: s.popupRoutes,
        pointerDowns: s.pointerDowns.pipe(skip(s.pointerDowns.hasValue ? 1 : 0)),
        globalPointerEvents: s.pointerEvents,
        afterFrame,
      }),
      s.hostDelegate,
    ]).subscribe(([visibility, delegate]) => delegate.setSocialWindowVisibility(visibility)),
  );
  subscriptions.add(
    combineLatest([
      s.mainViewModel.pipe(
        map((m) => m !== null),
        distinctUntilChanged(),
      ),
      s.hostDelegate,
    ]).subscribe(([visible, delegate]) => delegate.sendSocial("setSocialMainViewVisible", visible)),
  );
  // the first pointer event of each window
  subscriptions.add(
    s.pointerEvents
      .pipe(throttleTime(USER_ACTIVE_WINDOW_MS, clockScheduler(s.clock), { leading: true, trailing: false }))
      .subscribe(() => s.hostDelegate.valueOrUndefined?.sendSocial("userActiveEvent", null)),
  );
  subscriptions.add(
    s.hostDelegate
      .pipe(
        switchMap((d) => d.appLifecycleEvent),
        distinctUntilChanged(),
        filter((state) => state === AppLifecycleEvent.paused),
      )
      .subscribe(() => s.flushAnalytics()),
  );
  return subscriptions;
}

export interface AccountTrackerSources {
  readonly configuration: Observable<SocialConfiguration>;
  readonly locales: Observable<PlatformLocale>;
  readonly remoteConfigMap: Observable<ReadonlyMap<string, JsonValue> | null>;
  readonly collectorBase: Observable<string>;
  readonly accountAnalytics: AccountAnalytics;
}

/** Configures the social layer's account event tracker again whenever what it reports under changes. */
export function followAccountTracker(s: AccountTrackerSources): Subscription {
  return combineLatest([
    s.configuration.pipe(
      map((c) => c.gameAccountToken),
      distinctUntilChanged(),
    ),
    s.configuration.pipe(
      map((c) => GameEnvironment.fromConfig(c)),
      distinctUntilChanged((a, b) => a.equals(b)),
    ),
    s.locales,
    s.remoteConfigMap.pipe(
      map((m) => new SocialSettings(m).analyticsSamplingPercentage ?? 0),
      distinctUntilChanged(),
    ),
  ])
    .pipe(
      concatMap(([token, application, locale, samplingPercentage]) =>
        s.collectorBase.pipe(
          take(1),
          concatMap((endpoint) => {
            const pid = token === "" ? "" : tokenClaim(token, "pid");
            return from(
              s.accountAnalytics.configure({
                application,
                locale: new ToolkitLocale(locale.language, locale.region),
                samplingPercentage,
                userId: pid === "" ? null : pid,
                endpoint,
              }),
            );
          }),
        ),
      ),
    )
    .subscribe();
}
