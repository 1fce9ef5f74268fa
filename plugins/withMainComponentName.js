// The native hosts start the component registered under "main" unless told
// otherwise; the app registers itself under its own name, so both generated
// projects are pointed at that name.
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

function setAndroidName(source, name) {
  return source.replace(
    /(getMainComponentName\(\)\s*(?::\s*String\s*)?=\s*)"[^"]*"/,
    `$1"${name}"`,
  );
}

function setIosName(source, name) {
  return source.replace(/(withModuleName:\s*)"[^"]*"/, `$1"${name}"`);
}

function withMainComponentName(config, props) {
  const name = (props && props.name) || config.name;
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = setAndroidName(mod.modResults.contents, name);
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    mod.modResults.contents = setIosName(mod.modResults.contents, name);
    return mod;
  });
  return config;
}

module.exports = withMainComponentName;
module.exports.setAndroidName = setAndroidName;
module.exports.setIosName = setIosName;
