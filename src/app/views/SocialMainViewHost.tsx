/*
 * Mounts the social main view only while the services hold a model. The outer component mirrors
 * the services' model and visibility streams into one state and passes them down through a scope.
 * The inner one suspends until the lazily loaded screens arrive, then wraps the view in the page
 * contents and the page transition derived from the current looks. The Suspense boundary lies
 * between the two, so the subscription stays alive while the screens load.
 */
import { Suspense, useEffect, useMemo, useState } from "react";
import { combineLatest } from "rxjs";
import { MainViewScope, type MainViewScopeValue } from "../../ui_kit";
import { ThemeHolder } from "../../foundation/theme";
import { useCurrentLook, useGameSkin, widgetKitOf } from "../../skins";
import type { SocialLocalizationData } from "../../services";
import {
  SocialPageContentScope,
  SocialPageTransitionScope,
  type MainViewModel,
  type SocialServices,
} from "../services";
import { useLazyModule } from "../../platform/modules";
import { socialScreens } from "./lazy-screens";
import { presentationOfLook, type SocialLookPresentation } from "./social-main-view-layout";
import { SocialMainView } from "./SocialMainView";
import { lookPageTransitionOf } from "./look-page-transition";

/** The social main view while the services hold a model, with its visibility; nothing otherwise. */
export function SocialMainViewHost(props: {
  services: SocialServices;
  look?: SocialLookPresentation;
  /** The game looks and social texts the pages' screens draw with (the process's own by default). */
  looks?: ThemeHolder;
  texts?: SocialLocalizationData;
}) {
  const { services } = props;
  // Both values are read synchronously, so a model that already exists is used in the first render
  // instead of after the effect has run.
  const [state, setState] = useState<{ model: MainViewModel | null; visible: boolean }>(() => ({
    model: services.mainViewModel.value,
    visible: services.mainViewVisible.value,
  }));
  useEffect(() => {
    // The updater returns the old object when neither value changed, so React skips the render and
    // the memoized scope keeps its identity.
    const subscription = combineLatest([services.mainViewVisible, services.mainViewModel]).subscribe(
      ([visible, model]) =>
        setState((old) => (old.model === model && old.visible === visible ? old : { model, visible })),
    );
    return () => subscription.unsubscribe();
  }, [services]);
  // Only a null model removes the view. A model with visible false still yields a scope, so the
  // hidden view stays mounted with its state.
  const scope = useMemo<MainViewScopeValue | null>(
    () => (state.model === null ? null : { viewModel: state.model, visible: state.visible }),
    [state],
  );
  return scope === null ? null : (
    <MainViewScope value={scope}>
      {/* the first open before the prefetch finished waits for the screens, then shows at once */}
      <Suspense fallback={null}>
        <SocialMainViewWithScreens {...props} />
      </Suspense>
    </MainViewScope>
  );
}

/** The main view over the page screens, whose code loads lazily. */
function SocialMainViewWithScreens(props: Parameters<typeof SocialMainViewHost>[0]) {
  const { services } = props;
  const { socialPageContents } = useLazyModule(socialScreens);
  const skin = useCurrentLook(props.looks ?? ThemeHolder.instance);
  // This look serves only the page transition, which gets a null kit when there is no game skin;
  // the presentation and the top-bar buttons use the look above.
  const gameSkin = useGameSkin(props.looks ?? ThemeHolder.instance);
  const transition = useMemo(
    () => lookPageTransitionOf(gameSkin === null ? null : widgetKitOf(gameSkin), services),
    [gameSkin, services],
  );
  const contents = useMemo(
    () => socialPageContents(services, props.looks, props.texts),
    [socialPageContents, services, props.looks, props.texts],
  );
  return (
    <SocialPageContentScope builder={contents}>
      <SocialPageTransitionScope builder={transition}>
        <SocialMainView services={services} look={props.look ?? presentationOfLook(skin)} skin={skin} />
      </SocialPageTransitionScope>
    </SocialPageContentScope>
  );
}
