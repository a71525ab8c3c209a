// Rewrites the search index document of every stored journey day from the day itself, through
// the same check and builder as publishing, so that days published before the index (or before
// its present shape) are found too. Safe to run again: each index document is replaced by the
// one its day gives; a day that fails the check loses its index document and is reported.
import { FieldPath, type Firestore } from 'firebase-admin/firestore';
import { ARAMA_DIZINI } from '@ortak/arama_dizini';
import { YOLCULUK_GUNLERI } from '@ortak/yolculuk_belgeleri';
import { gunDiziniKaydi } from './arama_dizini_kaydi';

const SAYFA = 300;
const ALANLAR = ['docId', 'haritaId', 'userId', 'tasinacakYolcuSayisi', 'markersveDurakDetaylari', 'yolculukTarihi', 'yolculukTarihiGunAdi', 'yolculukAktif'];

export async function aramaDiziniDoldur(db: Firestore): Promise<{ yazilan: number; atlanan: string[] }> {
  let yazilan = 0;
  const atlanan: string[] = [];
  const yazici = db.bulkWriter();
  let son: string | undefined;
  for (;;) {
    let q = db
      .collection(YOLCULUK_GUNLERI)
      .orderBy(FieldPath.documentId())
      .select(...ALANLAR.map((a) => `haritaDetay.${a}`))
      .limit(SAYFA);
    if (son) q = q.startAfter(son);
    const sayfa = await q.get();
    for (const d of sayfa.docs) {
      const kayit = gunDiziniKaydi(d.id, d.get('haritaDetay'));
      const ref = db.collection(ARAMA_DIZINI).doc(d.id);
      if (kayit.tur === 'tamam') {
        void yazici.set(ref, kayit.belge);
        yazilan++;
      } else {
        console.error(`arama dizini: gün atlandı (${kayit.neden}): ${d.id}`);
        void yazici.delete(ref);
        atlanan.push(d.id);
      }
    }
    if (sayfa.size < SAYFA) break;
    son = sayfa.docs.at(-1)!.id;
  }
  await yazici.close();
  return { yazilan, atlanan };
}
