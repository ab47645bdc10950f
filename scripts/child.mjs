// Waiting for a child process that Ctrl-C and termination reach as well.

/** Resolves with the child's exit code (1 when a signal ended it); signals to this process go on to it. */
export function exitCodeOf(child) {
  return new Promise((resolve) => {
    const forward = (signal) => child.kill(signal);
    process.on('SIGINT', forward);
    process.on('SIGTERM', forward);
    child.on('exit', (code, signal) => {
      process.off('SIGINT', forward);
      process.off('SIGTERM', forward);
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}
