// Live reads as hooks: a document or a query, listened to while the screen is open.
import { onSnapshot, type DocumentReference, type DocumentSnapshot, type Query, type QuerySnapshot } from 'firebase/firestore';
import { useEffect, useState } from 'react';

export type CanliDurum<T> = { durum: 'bekliyor' } | { durum: 'hata' } | { durum: 'tamam'; veri: T };

const BEKLIYOR = { durum: 'bekliyor' } as const;

function useCanli<K, T>(kaynak: K | null, anahtar: string, dinle: (k: K, veri: (v: T) => void, hata: () => void) => () => void): CanliDurum<T> {
  // Each answer is kept with the key of the source it came from.
  const [son, setSon] = useState<{ anahtar: string; durum: CanliDurum<T> }>({ anahtar: '', durum: BEKLIYOR });
  useEffect(() => {
    if (!kaynak) return;
    return dinle(
      kaynak,
      (veri) => setSon({ anahtar, durum: { durum: 'tamam', veri } }),
      () => setSon({ anahtar, durum: { durum: 'hata' } }),
    );
    // The key stands for the source: references are new objects on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [anahtar]);
  // Right after the source changes (a new tab, a new id) the last answer belongs to the old
  // source: the screen waits instead of drawing the old documents under the new filter.
  return kaynak && son.anahtar === anahtar ? son.durum : BEKLIYOR;
}

/** A document, live. `null` reference: waits. */
export function useBelge<T>(ref: DocumentReference<T> | null): CanliDurum<DocumentSnapshot<T>> {
  return useCanli(ref, ref?.path ?? '', (r, veri, hata) => onSnapshot(r, veri, hata));
}

/** A query, live; `anahtar` must change whenever the query's filters change. */
export function useSorgu<T>(sorgu: Query<T> | null, anahtar: string): CanliDurum<QuerySnapshot<T>> {
  return useCanli(sorgu, sorgu ? anahtar : '', (q, veri, hata) => onSnapshot(q, veri, hata));
}
