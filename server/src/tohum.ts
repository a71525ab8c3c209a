// Read-only configuration documents the app expects. Idempotent: each run sets the same values.
import type { Firestore } from 'firebase-admin/firestore';

/**
 * In each pair the first text is stored as ilk and the second as son.
 */
const mesajCiftleri = [
  ['Yol nereye?', 'Gönül nereye!'],
  ['Kahve hazır mı?', 'Demli çay da olur.'],
  ['Hava nasıl?', 'Güneşli ve açık.'],
  ['Radyo açık mı?', 'Türkü çalıyor.'],
  ['Emniyet kemeri?', 'Takıldı, hazırız.'],
  ['Mola var mı?', 'Bir saat sonra.'],
];

/**
 * Each word also names its picture: Çınar is lowercased by Turkish rules to çınar, then becomes
 * parola_cinar.svg. Only the first ç and the first ı are replaced, so a new word with other
 * Turkish letters keeps them in its file name.
 */
const parolalar = ['Kartal', 'Lale', 'Çınar', 'Martı', 'Ceylan', 'Pusula'];

/**
 * set without merge replaces each document whole, so a field added by hand is lost on the next
 * run.
 */
export async function tohumla(db: Firestore, resimKoku: string): Promise<void> {
  const resim = (ad: string) => `${resimKoku}/resimler/${ad}`;
  await Promise.all([
    db.doc('tutarhesaplama/fiyatlar').set({ benzin: 43.59 }),
    db.doc('markersresimleri/resimler').set({
      resimDetay: { surucu: resim('surucu.svg'), yolcu: resim('yolcu.svg') },
    }),
    db.doc('kullanicilaraverilenmesajlar/mesajlar').set({
      butunMesajlar: mesajCiftleri.map(([ilk, son]) => ({ ilk, son })),
    }),
    db.doc('kullanicilaraverilenmesajlar/parolalar').set({
      parolalar: parolalar.map((parola) => ({
        parola,
        resim: resim(`parola_${parola.toLocaleLowerCase('tr-TR').replace('ç', 'c').replace('ı', 'i')}.svg`),
      })),
    }),
  ]);
}
