export { TokenRevokedDialog } from "./TokenRevokedDialog";
