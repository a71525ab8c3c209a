// Live reads as hooks: a document or a query, listened to while the screen is open.
import { onSnapshot, type DocumentReference, type DocumentSnapshot, type Query, type QuerySnapshot } from 'firebase/firestore';
import { useEffect, useState } from 'react';

export type CanliDurum<T> = { durum: 'bekliyor' } | { durum: 'hata' } | { durum: 'tamam'; veri: T };

function useCanli<K, T>(kaynak: K | null, anahtar: string, dinle: (k: K, veri: (v: T) => void, hata: () => void) => () => void): CanliDurum<T> {
  const [durum, setDurum] = useState<CanliDurum<T>>({ durum: 'bekliyor' });
  useEffect(() => {
    if (!kaynak) return;
    setDurum({ durum: 'bekliyor' });
    return dinle(
      kaynak,
      (veri) => setDurum({ durum: 'tamam', veri }),
      () => setDurum({ durum: 'hata' }),
    );
    // The key stands for the source: references are new objects on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [anahtar]);
  return durum;
}

/** A document, live. `null` reference: waits. */
export function useBelge<T>(ref: DocumentReference<T> | null): CanliDurum<DocumentSnapshot<T>> {
  return useCanli(ref, ref?.path ?? '', (r, veri, hata) => onSnapshot(r, veri, hata));
}

/** A query, live; `anahtar` must change whenever the query's filters change. */
export function useSorgu<T>(sorgu: Query<T> | null, anahtar: string): CanliDurum<QuerySnapshot<T>> {
  return useCanli(sorgu, sorgu ? anahtar : '', (q, veri, hata) => onSnapshot(q, veri, hata));
}
