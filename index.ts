// The app's entry. Order matters: polyfills before anything that needs them, crash
// reporting before the root view's code can fail.
import 'react-native-gesture-handler';
import 'react-native-get-random-values';
import 'react-native-url-polyfill/auto';

import { installBufferGlobal } from '@/core/api';
import { App } from '@/core/startup/App';
import appName from '@/core/startup/appName.json';
import { initSentry } from '@/core/startup/initSentry';
import { crashReporter } from '@/platform/crash';
import { registerRoot } from '@/platform/root';

// The Base64 step of the login requests needs it on React Native.
installBufferGlobal();
initSentry();
registerRoot(appName.name, crashReporter.wrap(App));
