/** The developer option that runs the registration's age verification whatever the back end asks. */
export const RVA_OVERRIDE_OPTION = "debug_rva_override";
