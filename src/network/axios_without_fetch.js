// Stands in for axios's fetch adapter in builds (vite.config.ts): the app's client always takes the
// XHR adapter, first in axios's order wherever XMLHttpRequest exists, so the fetch one never runs.
export const isFetchAdapter = () => false;
export const getFetch = () => undefined;
export default undefined;
