import { alwaysCompleteAnimation, useAnimationValue } from "../../../platform/animation";
import { contentStateOf, type ContentState, type IdMainViewModel } from "../../services";
import { useCurrentValue } from "../use-current-value";

/** The model's content state, following its moves frame by frame and its page list. */
export function useContentState(model: IdMainViewModel): ContentState {
  const pages = useCurrentValue(model.pages, []);
  const transition = useCurrentValue(model.contentTransitions.transitions, null);
  // re-render on each tick of the running move; the value itself is read by contentStateOf
  useAnimationValue(transition?.animation ?? alwaysCompleteAnimation);
  return contentStateOf(transition, pages);
}
