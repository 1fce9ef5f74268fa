/* eslint-disable @typescript-eslint/no-require-imports */
const { setAndroidName, setIosName } = require('./withMainComponentName');

// The host sources as the bare template generates them: if the template changes
// shape, the replacement must be seen to fail here rather than silently start "main".
test.each([
  [
    setAndroidName,
    'override fun getMainComponentName(): String = "main"',
    'override fun getMainComponentName(): String = "corvane_app"',
  ],
  [
    setIosName,
    'factory.startReactNative(\n      withModuleName: "main",\n      in: window,',
    'factory.startReactNative(\n      withModuleName: "corvane_app",\n      in: window,',
  ],
])('the native host starts the registered name', (set, source, expected) => {
  expect(set(source, 'corvane_app')).toBe(expected);
});
