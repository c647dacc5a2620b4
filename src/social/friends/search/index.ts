export { Handle, sameHandleText } from "./handle";
