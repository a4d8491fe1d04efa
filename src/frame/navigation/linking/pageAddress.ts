// On a device links arrive through the link service; there is no page address.

/** The origin of the page the app runs in. */
export const PAGE_ORIGIN: string | null = null;

/** The page's address when the app's code loaded. */
export const PAGE_LAUNCH_URL: string | null = null;
