const location = typeof window !== 'undefined' ? window.location : undefined;

/** The origin of the page the app runs in. */
export const PAGE_ORIGIN: string | null = location ? location.origin : null;

// Read when the code loads: the navigation platform rewrites the address bar from its state
// as soon as it is drawn, dropping a query that no route holds.
/** The page's address when the app's code loaded: in a browser, the launch link. */
export const PAGE_LAUNCH_URL: string | null = location ? location.href : null;
