export { FieldValidator, REVALIDATE_AFTER_MS } from "./field-validator";
export { qrPreviewLayout, type QrPreviewLayout } from "./qr-preview-layout";
export { TABLET_SHORTEST_SIDE, hasTabletScreen } from "../../ui_kit";
export { validateEmail } from "./validate-email";
