/**
 * A platform seam: a module-level service whose implementation is chosen at start
 * and can be swapped for a fake in tests (`replaceSeam`) and put back (`resetSeams`).
 */
interface SeamControl {
  name: string;
  set(impl: object): void;
  reset(): void;
}

const controls = new Map<object, SeamControl>();

export function defineSeam<T extends object>(name: string, create: () => T): T {
  let impl: T | undefined;
  const current = (): T => (impl ??= create());
  const proxy = new Proxy({} as T, {
    get(_, prop) {
      const target = current() as Record<PropertyKey, unknown>;
      const value = target[prop];
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
    },
    set(_, prop, value) {
      (current() as Record<PropertyKey, unknown>)[prop] = value;
      return true;
    },
    has(_, prop) {
      return prop in current();
    },
  });
  controls.set(proxy, {
    name,
    set: (i) => {
      impl = i as T;
    },
    reset: () => {
      impl = undefined;
    },
  });
  return proxy;
}

export function replaceSeam<T extends object, I extends T>(seam: T, impl: I): I {
  const control = controls.get(seam);
  if (!control) throw new Error('not a seam');
  control.set(impl);
  return impl;
}

export function resetSeams(): void {
  for (const c of controls.values()) c.reset();
}
