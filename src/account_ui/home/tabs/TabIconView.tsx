import { VectorAssetImage, useModuleIconPath, type Argb, type IconAssetName } from "../../../ui_kit";

/** One of the module's own tab icons, "contain" fit, optionally tinted. */
export function TabIconView(props: { readonly name: IconAssetName; readonly tint?: Argb }) {
  const path = useModuleIconPath(props.name);
  return <VectorAssetImage path={path} fit="contain" tint={props.tint ?? null} />;
}
