// The browser has no native animation module; asking for it only logs a warning
// before falling back to the JS driver anyway.
export const USE_NATIVE_DRIVER = false;
