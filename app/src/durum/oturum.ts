// The signed-in user in memory: the current-user document and the observables `userId` and `deviceId`.
import { create } from 'zustand';
import type { KullaniciBelgesi, ZamanDamgasi } from '@ortak/kullanici';
import { alanOku } from './alan_yolu';

/** The signed-in user's `users` document as last read; not live. */
export interface GuncelKullaniciBelgesi {
  id: string;
  veri: KullaniciBelgesi;
  /** A field by dotted path ("usersDetay.userId") or by top key ("usersDetay", then nested keys). */
  get(yol: string): unknown;
}

interface Oturum {
  currentUserDoc: GuncelKullaniciBelgesi | null;
  userId: string;
  deviceId: string;
}

/** Hook and store: `useOturum((s) => s.userId)`. */
export const useOturum = create<Oturum>(() => ({ currentUserDoc: null, userId: '', deviceId: '' }));

/** Wraps a read `users` document for `currentUserDoc`. */
export function kullaniciBelgesiSar(id: string, veri: KullaniciBelgesi): GuncelKullaniciBelgesi {
  return { id, veri, get: (yol) => alanOku(veri, yol) };
}

/** The current-user document, or null before sign-in and after log-out. */
export const currentUserDoc = (): GuncelKullaniciBelgesi | null => useOturum.getState().currentUserDoc;
/** Sets (or clears, with null) the current-user document. */
export const currentUserDocAyarla = (belge: GuncelKullaniciBelgesi | null): void => useOturum.setState({ currentUserDoc: belge });
/** The signed-in user's id ("" until set). */
export const userId = (): string => useOturum.getState().userId;
export const userIdAyarla = (id: string): void => useOturum.setState({ userId: id });
/** This device's id ("" until set). */
export const deviceId = (): string => useOturum.getState().deviceId;
export const deviceIdAyarla = (id: string): void => useOturum.setState({ deviceId: id });

/** The suspension end as a date; a missing or unreadable end counts as already passed. */
export function ocakDisiBitisi(tarih: ZamanDamgasi | undefined): Date {
  try {
    return tarih?.toDate() ?? new Date(0);
  } catch {
    return new Date(0);
  }
}
