// The entry imports this before the app's own modules, so that a failure while they load is
// reported.
import { initSentry } from './initSentry';

initSentry();
