// One-off: writes the search index of every stored journey day from its stops and date, so that
// days published before the index existed are found too. Safe to run again: each day's index is
// replaced by the one its stops give.
import { FieldPath, Timestamp, type Firestore } from 'firebase-admin/firestore';
import { ARAMA_DIZINI, aramaDizini } from '@ortak/arama_dizini';
import { YOLCULUK_GUNLERI } from '@ortak/yolculuk_belgeleri';
import type { HaritaNoktasi } from '@ortak/polyline';

const SAYFA = 300;

export async function aramaDiziniDoldur(db: Firestore): Promise<{ yazilan: number; atlanan: number }> {
  let yazilan = 0;
  let atlanan = 0;
  const yazici = db.bulkWriter();
  let son: string | undefined;
  for (;;) {
    let q = db
      .collection(YOLCULUK_GUNLERI)
      .orderBy(FieldPath.documentId())
      .select('haritaDetay.markersveDurakDetaylari', 'haritaDetay.yolculukTarihi')
      .limit(SAYFA);
    if (son) q = q.startAfter(son);
    const sayfa = await q.get();
    for (const d of sayfa.docs) {
      const duraklar = d.get('haritaDetay.markersveDurakDetaylari') as HaritaNoktasi[] | undefined;
      const tarih = d.get('haritaDetay.yolculukTarihi') as unknown;
      // A day that the search could never find needs no index.
      if (!Array.isArray(duraklar) || !(tarih instanceof Timestamp)) {
        atlanan++;
        continue;
      }
      void yazici.update(d.ref, { [ARAMA_DIZINI]: aramaDizini(duraklar, tarih.toDate()) });
      yazilan++;
    }
    if (sayfa.size < SAYFA) break;
    son = sayfa.docs.at(-1)!.id;
  }
  await yazici.close();
  return { yazilan, atlanan };
}
