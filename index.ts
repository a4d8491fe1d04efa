// The app's entry. Order matters: polyfills before anything that needs them, crash
// reporting before the root view's code can fail.
import 'react-native-gesture-handler';
import 'react-native-get-random-values';
import 'react-native-url-polyfill/auto';

import { App } from '@/core/startup/App';
import appName from '@/core/startup/appName.json';
import { registerRoot } from '@/platform/root';

registerRoot(appName.name, App);
