// One-off: writes the search index document of every stored journey day from the day itself, so
// that days published before the index existed are found too. Safe to run again: each index
// document is replaced by the one its day gives.
import { FieldPath, Timestamp, type Firestore } from 'firebase-admin/firestore';
import { ARAMA_ALANLARI, ARAMA_DIZINI, aramaDiziniBelgesi } from '@ortak/arama_dizini';
import { YOLCULUK_GUNLERI, type YolculukGunuDetay } from '@ortak/yolculuk_belgeleri';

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
      .select(...ARAMA_ALANLARI.map((a) => `haritaDetay.${a}`))
      .limit(SAYFA);
    if (son) q = q.startAfter(son);
    const sayfa = await q.get();
    for (const d of sayfa.docs) {
      const h = d.get('haritaDetay') as Partial<YolculukGunuDetay<Timestamp>> | undefined;
      // A day that the search could never find (no stops, no date, fields missing) needs no index.
      if (!h || ARAMA_ALANLARI.some((a) => h[a] === undefined) || !Array.isArray(h.markersveDurakDetaylari) || !(h.yolculukTarihi instanceof Timestamp)) {
        atlanan++;
        continue;
      }
      const gun = { haritaDetay: h as YolculukGunuDetay<Timestamp> };
      void yazici.set(db.collection(ARAMA_DIZINI).doc(d.id), aramaDiziniBelgesi(gun, (z) => z.toDate()));
      yazilan++;
    }
    if (sayfa.size < SAYFA) break;
    son = sayfa.docs.at(-1)!.id;
  }
  await yazici.close();
  return { yazilan, atlanan };
}
