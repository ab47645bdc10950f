/**
 * Types the plain-JavaScript Chromium lookup and launch flags for TypeScript importers.
 */
export function findChromium(): string;
export const CHROMIUM_FLAGS: string[];
