import { createContext, useContext, useLayoutEffect, type ReactNode } from 'react';

/**
 * Asks the enclosing page view (or list) to keep this page mounted once it has been built.
 * Views that drop pages out of sight provide the registration through `KeepAliveScope`.
 */
const KeepAliveContext = createContext<(() => void) | null>(null);

/** Provided by a page view around each page: `keepAlive` is called by a wrapped page when it is built. */
export function KeepAliveScope({ keepAlive, children }: { keepAlive: () => void; children: ReactNode }) {
  return <KeepAliveContext.Provider value={keepAlive}>{children}</KeepAliveContext.Provider>;
}

export function KeepAliveWidget({ children }: { children: ReactNode }) {
  const keepAlive = useContext(KeepAliveContext);
  useLayoutEffect(() => {
    keepAlive?.();
  }, [keepAlive]);
  return <>{children}</>;
}

/** The page, kept alive while other pages are shown. */
export function keepAliveWrapper(child: ReactNode): ReactNode {
  return <KeepAliveWidget>{child}</KeepAliveWidget>;
}
