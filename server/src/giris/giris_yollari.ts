// Sign-in and registration by phone: /api/giris/kod-gonder sends a code, /api/giris/kod-dogrula checks it,
// binds the device or writes the registration record, and answers a custom token for uid = user id.
import type { FastifyInstance } from 'fastify';
import type { Auth } from 'firebase-admin/auth';
import { FieldValue, type Firestore } from 'firebase-admin/firestore';
import { kullaniciIdUret } from '@ortak/kimlik_uretici';
import { kayitKaydi } from '@ortak/kullanici';
import type { Ayarlar } from '../ayarlar';
import { KodDeposu, type KodTuru } from './kod_deposu';
import { smsGonderici } from './sms_istemcisi';

export interface GirisBagimliliklari {
  db: Firestore;
  auth: Auth;
  ayarlar: Ayarlar;
  /** sends one SMS to a 10-digit number; answers "true" when the gateway accepted it */
  smsGonder?: (telNo: string, metin: string) => Promise<string>;
  simdi?: () => number;
}

const smsMetni: Record<KodTuru, string> = {
  giris: 'Selvora uygulaması için giriş kodunuz: ',
  kayit: 'Selvora uygulaması için kayıt olma kodunuz: ',
};

const kodGonderSemasi = {
  type: 'object',
  required: ['telNo'],
  additionalProperties: false,
  properties: { telNo: { type: 'string', pattern: '^[0-9]{10}$' } },
};

const kodDogrulaSemasi = {
  type: 'object',
  required: ['talepId', 'kod', 'cihazId'],
  additionalProperties: false,
  properties: {
    talepId: { type: 'string', pattern: '^[A-Za-z0-9_-]{24}$' },
    kod: { type: 'string', pattern: '^[0-9]{6}$' },
    cihazId: { type: 'string', pattern: '^[A-Za-z0-9-]{8,64}$' },
  },
};

export async function girisYollariniKur(app: FastifyInstance, b: GirisBagimliliklari): Promise<void> {
  const simdi = b.simdi ?? Date.now;
  const depo = new KodDeposu(simdi);
  const smsGonder = b.smsGonder ?? smsGonderici(b.ayarlar.sms);
  const kullanicilar = b.db.collection('users');
  const numaraIle = (telNo: string) => kullanicilar.where('usersDetay.telNo', '==', telNo).limit(1);

  app.post<{ Body: { telNo: string } }>('/api/giris/kod-gonder', { schema: { body: kodGonderSemasi } }, async (istek) => {
    const { telNo } = istek.body;
    const tur: KodTuru = (await numaraIle(telNo).get()).empty ? 'kayit' : 'giris';
    const { talepId, kod } = depo.olustur(telNo);
    // The dialog waits for the code whatever the gateway does; a failure is only noted (never its content).
    void smsGonder(telNo, smsMetni[tur] + kod).then(
      (sonuc) => sonuc !== 'true' && console.error('SMS ağ geçidi gönderiyi kabul etmedi'),
      () => console.error('SMS ağ geçidine ulaşılamadı'),
    );
    return { talepId, tur };
  });

  app.post<{ Body: { talepId: string; kod: string; cihazId: string } }>(
    '/api/giris/kod-dogrula',
    { schema: { body: kodDogrulaSemasi } },
    async (istek) => {
      const { talepId, kod, cihazId } = istek.body;
      const kontrol = depo.dogrula(talepId, kod, b.ayarlar.sabitGirisKodu);
      if (kontrol.tur === 'yanlis') return { sonuc: 'yanlisKod' };
      if (kontrol.tur === 'gecersiz') return { sonuc: 'kodGecersiz' };
      if (kontrol.tur === 'mesgul') return { sonuc: 'mesgul' };
      try {
        const { userId, tur } = await b.db.runTransaction(async (tx) => {
          const bulunan = await tx.get(numaraIle(kontrol.telNo));
          const belge = bulunan.docs[0];
          if (belge) {
            tx.update(belge.ref, { 'usersDetay.deviceId': FieldValue.arrayUnion(cihazId) });
            return { userId: belge.id, tur: 'giris' as const };
          }
          const yeniId = kullaniciIdUret();
          tx.create(kullanicilar.doc(yeniId), kayitKaydi({ userId: yeniId, telNo: kontrol.telNo, deviceId: cihazId, simdi: new Date(simdi()) }));
          return { userId: yeniId, tur: 'kayit' as const };
        });
        const jeton = await b.auth.createCustomToken(userId);
        depo.sonuclandir(talepId, true);
        return { sonuc: 'tamam', tur, userId, jeton };
      } catch (hata) {
        depo.sonuclandir(talepId, false);
        throw hata;
      }
    },
  );
}
