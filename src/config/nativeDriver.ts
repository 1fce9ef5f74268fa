// Animations (dialogs, sheets, lists, headers) run on the platform's animation thread so
// that a busy JS thread never stalls one.
export const USE_NATIVE_DRIVER = true;
