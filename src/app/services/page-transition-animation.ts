import { EnumMember } from "../../foundation";
import { Layout, type SizeOnly } from "../../ui_kit";

/** How a page of a main view enters, and what it does to the page it covers. */
export class PageTransitionAnimation extends EnumMember {
  static readonly fade = new PageTransitionAnimation("fade", 0);
  static readonly slide = new PageTransitionAnimation("slide", 1);
  static readonly justSlide = new PageTransitionAnimation("justSlide", 2);
  static readonly slideUp = new PageTransitionAnimation("slideUp", 3);

  static readonly values: readonly PageTransitionAnimation[] = [
    PageTransitionAnimation.fade,
    PageTransitionAnimation.slide,
    PageTransitionAnimation.justSlide,
    PageTransitionAnimation.slideUp,
  ];

  private constructor(name: string, index: number) {
    super("PageTransitionAnimation", name, index);
  }
}

/** The page lifecycle events that the model's route observer delivers. */
export class TransitionEvent extends EnumMember {
  static readonly didPush = new TransitionEvent("didPush", 0);
  static readonly didPushNext = new TransitionEvent("didPushNext", 1);
  static readonly didPop = new TransitionEvent("didPop", 2);
  static readonly didPopNext = new TransitionEvent("didPopNext", 3);

  static readonly values: readonly TransitionEvent[] = [
    TransitionEvent.didPush,
    TransitionEvent.didPushNext,
    TransitionEvent.didPop,
    TransitionEvent.didPopNext,
  ];

  private constructor(name: string, index: number) {
    super("TransitionEvent", name, index);
  }
}

/** A page's choice of transition for the screen it is shown on. */
export type TransitionChoice = (screen: SizeOnly) => PageTransitionAnimation;

export const alwaysSlide: TransitionChoice = () => PageTransitionAnimation.slide;
export const alwaysFade: TransitionChoice = () => PageTransitionAnimation.fade;
export const alwaysSlideUp: TransitionChoice = () => PageTransitionAnimation.slideUp;

/** `justSlide` on a landscape phone (the page below stays and vanishes), `slide` elsewhere. */
export const justSlideOnLandscapePhone: TransitionChoice = (screen) =>
  Layout.isLandscapePhone(screen) ? PageTransitionAnimation.justSlide : PageTransitionAnimation.slide;

/** Milliseconds of a main-view page transition, both ways, unless its page gives its own. */
export const MAIN_VIEW_PAGE_TRANSITION_MS = 300;
/** Milliseconds of a social page transition, both ways. */
export const SOCIAL_PAGE_TRANSITION_MS = 300;
/** The root route of each layer shows without a transition. */
export const LAYER_ROOT_TRANSITION_MS = 0;
