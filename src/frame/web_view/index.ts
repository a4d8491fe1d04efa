// The in-app web page screen.
export { LOAD_FAILED_MESSAGE, REFUSED_URL_MESSAGE, WebViewScreen } from './WebViewScreen';
export { isLoadableUrl } from './loadableUrl';
