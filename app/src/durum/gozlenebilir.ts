// A small observable value (a zustand store) for screens that pass changing values around.
import { createStore, useStore, type StoreApi } from 'zustand';

export type Gozlenebilir<T> = StoreApi<T>;

/**
 * A new observable holding `ilk`; read with `.getState()`, change with `.setState(v)`.
 * A set always replaces the value (zustand would merge an object such as a Date into a plain one).
 */
export function gozlenebilir<T>(ilk: T): Gozlenebilir<T> {
  const depo = createStore<T>(() => ilk);
  const setState = ((v: T | ((onceki: T) => T)) => depo.setState(v as T, true)) as StoreApi<T>['setState'];
  return { ...depo, setState };
}

/** The current value, re-rendering whenever it changes. */
export const useGozlenebilir = <T,>(g: Gozlenebilir<T>): T => useStore(g);
