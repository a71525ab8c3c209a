// Read routes that need the Admin SDK; the caller is the verified user of the ID token.
import type { FastifyInstance } from 'fastify';
import type { Firestore } from 'firebase-admin/firestore';
import type { IliskiHaritasi } from '@ortak/bagkur_iliskisi';
import { kullaniciIdMi } from '@ortak/kimlik_uretici';
import { YOLCULUK_ARAMA_SONUCU, YOLCULUK_ARAMA_YOLU, type YolculukAramaGirdisi, type YolculukAramaYaniti } from '@ortak/yolculuk_arama';
import { yolculukAra } from './yolculuk_arama';

/**
 * Both ends of a search share this schema. The bounds are inclusive, so a lat of 90 passes and
 * 90.5 is refused before the handler runs.
 */
const nokta = {
  type: 'object',
  required: ['lat', 'long'],
  additionalProperties: false,
  properties: {
    lat: { type: 'number', minimum: -90, maximum: 90 },
    long: { type: 'number', minimum: -180, maximum: 180 },
  },
};

/**
 * aramaTarihi counts epoch milliseconds, because the search passes it straight to new Date; the
 * range keeps that date valid.
 */
const aramaSemasi = {
  type: 'object',
  required: ['baslangic', 'bitis', 'aramaTarihi'],
  additionalProperties: false,
  properties: {
    baslangic: nokta,
    bitis: nokta,
    // the years 2000 to 2200
    aramaTarihi: { type: 'integer', minimum: 946_684_800_000, maximum: 7_258_118_400_000 },
  },
};

export async function sorguYollariniKur(app: FastifyInstance, b: { db: Firestore }): Promise<void> {
  app.post<{ Body: YolculukAramaGirdisi }>(YOLCULUK_ARAMA_YOLU, { schema: { body: aramaSemasi } }, async (istek): Promise<YolculukAramaYaniti> => {
    const kendiId = istek.cagiran;
    // The id becomes a document path: only a user id's shape may.
    if (!kullaniciIdMi(kendiId)) return { sonuc: YOLCULUK_ARAMA_SONUCU.kullaniciYok };
    // The relation map is read from the caller's own document on every search and never taken from
    // the body, so a change to it applies to the next search.
    const kullanici = await b.db.collection('users').doc(kendiId).get();
    // A user without a document gets the same answer as a malformed id: a normal response carrying
    // kullaniciYok, not an error status.
    if (!kullanici.exists) return { sonuc: YOLCULUK_ARAMA_SONUCU.kullaniciYok };
    const iliskiler = (kullanici.get('usersDetay.bagkurEngelleGosterme') ?? {}) as IliskiHaritasi;
    // A missing or null map has already become an empty one; this check turns a stored string or
    // number into an empty map too.
    const sonuclar = await yolculukAra(b.db, istek.body, { kendiId, iliskiler: typeof iliskiler === 'object' ? iliskiler : {} });
    return { sonuc: YOLCULUK_ARAMA_SONUCU.tamam, sonuclar };
  });
}
