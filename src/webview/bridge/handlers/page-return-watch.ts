import { filter, type Observable } from "rxjs";
import type { NativeActionWait } from "../../pages/native-action-wait";
import type { NativeActionAnswer, NativeActionPage, NativeActionRule } from "./native-action-handler";

/** The ID main view's page list: its pages now, and the lists, the current one first. */
export interface MainViewPageList<R> {
  readonly current: readonly R[];
  /** Replays the current list on subscription, as a value subject does; a change is a new list. */
  readonly changes: Observable<readonly R[]>;
}

export interface PageReturnWatchOptions<R> {
  readonly isMounted: () => boolean;
  /** The page's own wait: ended as cancelled when the page is disposed. */
  readonly wait: NativeActionWait;
  /** None while no ID main view is presented. */
  readonly pageList: () => MainViewPageList<R> | null;
}

/**
 * A running action's view of its web page: the page's own route is the top of the main view's
 * list when the action starts, and the action answers when that route is on top again.
 */
export function nativeActionPageOf<R>(options: PageReturnWatchOptions<R>): NativeActionPage {
  return {
    isMounted: options.isMounted,
    returnWatch: () => {
      const list = options.pageList();
      const before = list?.current ?? null;
      const ownRoute = before?.at(-1) ?? null;
      return (rule: NativeActionRule | null): Promise<NativeActionAnswer> => {
        const answer = options.wait.begin(
          (onChange) => {
            if (list === null) return () => {};
            // Any list but the one the action started on counts, the replayed one included:
            // the player may already have left the pushed page.
            const subscription = list.changes.pipe(filter((pages) => pages !== before)).subscribe((pages) => {
              if (options.isMounted()) onChange(pages.at(-1) === ownRoute);
              else options.wait.finish(true);
            });
            return () => subscription.unsubscribe();
          },
          rule === null ? null : () => rule().toJson(),
        );
        // The page may have gone while the action pushed its page: the watch would see no change.
        // A wait already answered by the replayed list only drops its subscription here.
        if (!options.isMounted() || !options.wait.waiting) options.wait.finish(true);
        return answer;
      };
    },
  };
}
