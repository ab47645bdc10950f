// Local date and time texts as the services write them (no zone).

export const two = (n) => String(n).padStart(2, '0');

/** "2026-12-01" */
export const dayText = (d) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** "2026-12-01T12:05:09" */
export const localTime = (d) => `${dayText(d)}T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

/** "2026-12-01T12:05:00": to the minute, as the services that keep no seconds write it. */
export const localMinute = (d) => `${dayText(d)}T${two(d.getHours())}:${two(d.getMinutes())}:00`;
