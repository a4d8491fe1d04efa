// The root view registers under "pavendo" rather than Expo's default "main"; the native
// projects must ask for the same module name.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const NAME = 'pavendo';

module.exports = function withRootComponentName(config) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\): String = "main"/,
      `getMainComponentName(): String = "${NAME}"`,
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /withModuleName: "main"/g,
      `withModuleName: "${NAME}"`,
    );
    return mod;
  });
};
