// The chat's read mark: whenever the live list shows messages addressed to the viewer that are
// not seen yet, one transaction marks them and both summaries. Marks never overlap; a list
// update that arrives while one runs is marked right after it, and a failed mark is tried again
// with the next update.
import { useEffect, useRef } from 'react';
import { gorulmemisMesajIdleri } from '@ortak/mesajlasma';
import { gorulduIsaretle, type OkunanMesaj } from '../../veri/mesajlar';

export function useOkunduIsareti(talepId: string, izleyenId: string, karsiId: string, mesajlar: readonly OkunanMesaj[] | null): void {
  const son = useRef<readonly OkunanMesaj[] | null>(null);
  const calisiyor = useRef(false);
  const tekrar = useRef(false);
  const acik = useRef(true);

  useEffect(() => {
    acik.current = true;
    return () => {
      acik.current = false;
    };
  }, []);

  useEffect(() => {
    son.current = mesajlar;
    if (!mesajlar || !izleyenId || !karsiId) return;
    const isaretle = async () => {
      if (calisiyor.current) {
        tekrar.current = true;
        return;
      }
      calisiyor.current = true;
      try {
        do {
          tekrar.current = false;
          const liste = son.current ?? [];
          const idler = gorulmemisMesajIdleri(
            liste.map((m) => ({ id: m.id, detay: m.veri.mesajDetay })),
            izleyenId,
          );
          if (idler.length === 0 || !acik.current) break;
          try {
            await gorulduIsaretle({ talepId, izleyenId, karsiId, mesajIdleri: idler });
          } catch (hata) {
            console.warn('okundu işareti konamadı', hata);
            break;
          }
        } while (tekrar.current);
      } finally {
        calisiyor.current = false;
      }
    };
    void isaretle();
  }, [mesajlar, talepId, izleyenId, karsiId]);
}
