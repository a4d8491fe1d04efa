// Only web pages open here: any other kind of address ("javascript:", "file:", an app's own
// scheme) could run code in the view or read the device's files.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

export function isLoadableUrl(url: unknown): url is string {
  return typeof url === 'string' && WEB_ADDRESS.test(url);
}
