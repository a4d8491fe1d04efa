// The app's entry: the polyfills, then crash reporting, then the app's own modules (a failure
// while they load is reported), then the byte-buffer type, and last the root view, registered
// under the app's name.
import 'react-native-gesture-handler';
import 'react-native-get-random-values';
import 'react-native-url-polyfill/auto';
import '@/core/startup/crashReporting';

import { installBufferGlobal } from '@/core/api';
import { App } from '@/core/startup/App';
import appName from '@/core/startup/appName.json';
import { crashReporter } from '@/platform/crash';
import { registerRoot } from '@/platform/root';

// The Base64 step of the login requests needs it on React Native.
installBufferGlobal();
registerRoot(appName.name, crashReporter.wrap(App));
