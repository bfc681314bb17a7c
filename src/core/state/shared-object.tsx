import { createContext, useContext, useMemo, useState, type JSX, type ReactNode } from 'react';

// Objects shared down a React tree. A Provider given `create` makes its object
// only when something below first asks for it, so holders that nothing looks
// up are never built.

interface Slot<T> {
  get(): T;
}

export interface SharedObjectProviderProps<T> {
  /** Makes the object at the first `use()` below this Provider; called at most once per Provider. */
  create?: () => T;
  /** An object that already exists; wins over `create` when both are given. */
  value?: T;
  children?: ReactNode;
}

export interface SharedObject<T> {
  Provider: (props: SharedObjectProviderProps<T>) => JSX.Element;
  use(): T;
}

class LazySlot<T> implements Slot<T> {
  private made: { object: T } | null = null;

  constructor(private readonly make: () => T) {}

  get(): T {
    this.made ??= { object: this.make() };
    return this.made.object;
  }
}

export function createSharedObject<T>(name: string): SharedObject<T> {
  const Context = createContext<Slot<T> | null>(null);
  Context.displayName = name;

  function Provider({ create, value, children }: SharedObjectProviderProps<T>): JSX.Element {
    // The factory of the first render is kept: the object belongs to this
    // Provider for its whole life, whatever later renders pass in.
    const [lazySlot] = useState(
      () =>
        new LazySlot<T>(() => {
          if (create === undefined) throw new Error(`${name}.Provider was given neither create nor value`);
          return create();
        }),
    );
    const valueSlot = useMemo<Slot<T> | null>(
      () => (value === undefined ? null : { get: () => value }),
      [value],
    );
    return <Context.Provider value={valueSlot ?? lazySlot}>{children}</Context.Provider>;
  }

  function use(): T {
    const slot = useContext(Context);
    if (slot === null) throw new Error(`${name} was looked up outside its Provider`);
    return slot.get();
  }

  return { Provider, use };
}
