// The parts of antd-mobile that bring its animation and gesture libraries and that no first
// screen needs: the spinner's toast and the pull-to-refresh gesture. Loaded through one dynamic
// import once the first screen is up, so they share one chunk.
export { PullToRefresh, Toast } from 'antd-mobile';
