// The route that hands a seat request's passenger the token of its payment QR code; nobody
// else gets it, so a code that carries it proves the passenger showed it.
import type { FastifyInstance } from 'fastify';
import type { Firestore } from 'firebase-admin/firestore';
import { ODEME_KODU_YOLU } from '@ortak/odeme_alma';
import { yolculukTalebiIdMi } from '@ortak/talep_eylemleri';
import { YOLCULUK_TALEPLERI } from '@ortak/yolculuk_talebi';
import type { Ayarlar } from '../ayarlar';
import { odemeJetonu } from '../odeme_kodu';

const govdeSemasi = {
  type: 'object',
  required: ['talepId'],
  additionalProperties: false,
  properties: { talepId: { type: 'string', minLength: 1, maxLength: 200 } },
} as const;

export function odemeKoduYolu(app: FastifyInstance, b: { db: Firestore; ayarlar: Ayarlar }): void {
  app.post<{ Body: { talepId: string } }>(ODEME_KODU_YOLU, { schema: { body: govdeSemasi } }, async (istek, yanit) => {
    const { talepId } = istek.body;
    if (!yolculukTalebiIdMi(talepId)) return yanit.code(400).send({ hata: 'gecersizGirdi', alan: 'talepId' });
    const talep = await b.db.collection(YOLCULUK_TALEPLERI).doc(talepId).get();
    if (!talep.exists) return yanit.code(404).send({ hata: 'bulunamadi' });
    if (talep.get('yolculukTalebiDetay.userIdleri.talepEdenUserId') !== istek.cagiran) return yanit.code(403).send({ hata: 'yetkisiz' });
    return { jeton: odemeJetonu(b.ayarlar.odemeKoduAnahtari, talepId) };
  });
}
