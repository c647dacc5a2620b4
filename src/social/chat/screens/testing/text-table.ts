export { textTable } from "../../../../services/testing/social-text-table";
