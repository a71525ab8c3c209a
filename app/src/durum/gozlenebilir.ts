// A small observable value (a zustand store) for screens that pass changing values around.
import { createStore, useStore, type StoreApi } from 'zustand';

export type Gozlenebilir<T> = StoreApi<T>;

/** A new observable holding `ilk`; read with `.getState()`, change with `.setState(v)`. */
export const gozlenebilir = <T,>(ilk: T): Gozlenebilir<T> => createStore<T>(() => ilk);

/** The current value, re-rendering whenever it changes. */
export const useGozlenebilir = <T,>(g: Gozlenebilir<T>): T => useStore(g);
