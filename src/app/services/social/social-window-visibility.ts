import { create, equals } from "@bufbuild/protobuf";
import {
  combineLatest,
  concat,
  distinctUntilChanged,
  filter,
  from,
  map,
  merge,
  of,
  scan,
  startWith,
  switchMap,
  type Observable,
} from "rxjs";
import {
  SocialApiSetWindowVisibilitySchema,
  type SocialApiSetWindowVisibility,
} from "../../../gen/com/quillmark/social/proto/social_bridge_pb";
import { foldVisibilities, type LayerVisibility } from "../../../host_bridge";
import { lazyValue } from "../../../platform/modules";
import type { MainViewModel } from "../main-view-model";
import type { SocialLookKit } from "./pages/social-page-presenter";

type Rect = LayerVisibility["hitRects"][number];

/** The whole window, as fractions of it. */
export const wholeWindowRect: Rect = Object.freeze({ left: 0, top: 0, right: 1, bottom: 1 });

export function buildWindowVisibility(
  visible: boolean,
  rects: readonly Rect[] = [],
): SocialApiSetWindowVisibility {
  return create(SocialApiSetWindowVisibilitySchema, {
    visible,
    hitRects: rects.map((r) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom })),
  });
}

// made on first use: building one decodes the bridge's message descriptors, which start-up
// does not need before the social layer reports its window
const invisible = lazyValue(() => buildWindowVisibility(false));
const wholeWindow = lazyValue(() => buildWindowVisibility(true, [wholeWindowRect]));

/** Visible when either is; the rectangles of a (when visible), then those of b (when visible). */
export function mergeWindowVisibility(
  a: SocialApiSetWindowVisibility,
  b: SocialApiSetWindowVisibility,
): SocialApiSetWindowVisibility {
  return foldWindowVisibility([a, b]);
}

/** The first message with each later visible one merged in, in list order. */
export function foldWindowVisibility(
  list: readonly SocialApiSetWindowVisibility[],
): SocialApiSetWindowVisibility {
  return foldVisibilities(list, buildWindowVisibility) ?? invisible();
}

/** A pointer event as the capture reads it. */
interface PointerLike {
  readonly type?: unknown;
  readonly pointerId?: unknown;
}

const pointerIdOf = (event: unknown): unknown => (event as PointerLike | null)?.pointerId;
const isPointerEnd = (event: unknown) => {
  const type = (event as PointerLike | null)?.type;
  return type === "pointerup" || type === "pointercancel";
};

export interface SocialVisibilitySources {
  readonly shownNotifications: Observable<ReadonlySet<unknown>>;
  readonly bannerArea: Observable<{ readonly bottom: number; readonly width: number }>;
  readonly notices: Observable<ReadonlySet<unknown>>;
  readonly mainViewVisible: Observable<boolean>;
  readonly mainViewModel: Observable<MainViewModel | null>;
  readonly lookKit: Observable<SocialLookKit>;
  readonly popupRoutes: Observable<ReadonlySet<object>>;
  /** Pointer-downs on the social layer (no replay). */
  readonly pointerDowns: Observable<unknown>;
  /** Every pointer event of the process; ups and cancels end a capture. */
  readonly globalPointerEvents: Observable<unknown>;
  /** Resolves once the current frame has been drawn. */
  readonly afterFrame: () => Promise<void>;
}

function notificationsVisibility(s: SocialVisibilitySources): Observable<SocialApiSetWindowVisibility> {
  return s.shownNotifications.pipe(
    map((shown) => shown.size === 0),
    distinctUntilChanged(),
    switchMap((empty) =>
      empty
        ? of(invisible())
        : s.bannerArea.pipe(
            map(({ bottom, width }) =>
              buildWindowVisibility(true, [
                { left: (1 - width) / 2, top: 0, right: 1 - (1 - width) / 2, bottom },
              ]),
            ),
          ),
    ),
  );
}

function mainViewVisibility(s: SocialVisibilitySources): Observable<SocialApiSetWindowVisibility> {
  return combineLatest([s.mainViewVisible, s.mainViewModel, s.lookKit]).pipe(
    switchMap(([visible, model, kit]) => {
      if (!visible || model === null) return of(invisible());
      return model.pages.pipe(
        map((pages) => pages[pages.length - 1]),
        map((top) => top !== undefined && kit.takesWholeWindow(top)),
        distinctUntilChanged(),
        switchMap((whole) =>
          whole
            ? of(wholeWindow())
            : model.effectiveWindowRect.pipe(map((rect) => buildWindowVisibility(true, [rect]))),
        ),
      );
    }),
  );
}

/** A finger that went down on the layer keeps the whole window until it is lifted or cancelled. */
function pointerCaptureVisibility(s: SocialVisibilitySources): Observable<SocialApiSetWindowVisibility> {
  return merge(
    s.pointerDowns.pipe(map((event) => ({ down: true, id: pointerIdOf(event) }))),
    s.globalPointerEvents.pipe(
      filter(isPointerEnd),
      map((event) => ({ down: false, id: pointerIdOf(event) })),
    ),
  ).pipe(
    scan((held, { down, id }) => {
      const next = new Set(held);
      if (down) next.add(id);
      else next.delete(id);
      return next;
    }, new Set<unknown>()),
    map((held) => held.size > 0),
    startWith(false),
    distinctUntilChanged(),
    map((captured) => (captured ? wholeWindow() : invisible())),
  );
}

/**
 * An invisible message goes out only after a visible one without rectangles and the end of the
 * current frame, so that the layer's last frame is drawn before the host hides the window; a
 * newer message cancels the wait.
 */
function settle(
  message: SocialApiSetWindowVisibility,
  afterFrame: () => Promise<void>,
): Observable<SocialApiSetWindowVisibility> {
  if (message.visible) return of(message);
  return concat(of(buildWindowVisibility(true)), from(afterFrame()).pipe(map(() => message)));
}

/** The social layer's visibility from its five sources, each change settled, repeats dropped. */
export function socialWindowVisibility(s: SocialVisibilitySources): Observable<SocialApiSetWindowVisibility> {
  const popups = s.popupRoutes.pipe(
    map((routes) => routes.size > 0),
    distinctUntilChanged(),
    map((open) => (open ? wholeWindow() : invisible())),
  );
  const notices = s.notices.pipe(
    map((shown) => shown.size > 0),
    distinctUntilChanged(),
    map((visible) => buildWindowVisibility(visible)),
  );
  return combineLatest([
    notificationsVisibility(s),
    notices,
    mainViewVisibility(s),
    popups,
    pointerCaptureVisibility(s),
  ]).pipe(
    map(foldWindowVisibility),
    switchMap((message) => settle(message, s.afterFrame)),
    distinctUntilChanged((a, b) => equals(SocialApiSetWindowVisibilitySchema, a, b)),
  );
}
