/** Writes preload hints for the design system's fonts into an exported web page. */
export declare function addFontPreloads(distDir: string): void;
