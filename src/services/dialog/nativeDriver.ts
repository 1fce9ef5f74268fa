// Dialog animations run on the platform's animation thread so that a busy JS thread
// never stalls a dialog opening or closing.
export const USE_NATIVE_DRIVER = true;
