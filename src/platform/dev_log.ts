/**
 * The debug console. Only development builds print: the flag is fixed at build time, so a
 * release bundle keeps no log output (user ids, push payloads, route arguments stay on the phone).
 * Unit tests stay quiet too.
 */
export const DEV_LOG: boolean = Boolean(import.meta.env.DEV) && import.meta.env.MODE !== 'test';

export function devLog(...args: unknown[]): void {
  if (DEV_LOG) console.log(...args);
}

export function devWarn(...args: unknown[]): void {
  if (DEV_LOG) console.warn(...args);
}

export function devError(...args: unknown[]): void {
  if (DEV_LOG) console.error(...args);
}
