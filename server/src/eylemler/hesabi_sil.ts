// Account deletion. First every journey day and template of the user goes off, so that no new
// seat request can arrive meanwhile; then every waiting or approved request to the user's
// journeys goes through the driver's rejection, each in its own transaction with its refund
// and notice; only then is the user document marked deleted. Nothing is removed. A run that
// fails half-way can simply be started again: the rejections re-check each request's status.
import type { Firestore, Query } from 'firebase-admin/firestore';
import { ARAMA_DIZINI } from '@ortak/arama_dizini';
import { HESABI_SIL_EYLEMI, HESABI_SIL_SONUCU as S } from '@ortak/hesap_silme';
import { iptalEdilebilirMi, TALEP_EYLEMI_SONUCU } from '@ortak/talep_eylemleri';
import { YOLCULUK_GUNLERI, YOLCULUK_SABLONLARI } from '@ortak/yolculuk_belgeleri';
import { YOLCULUK_TALEPLERI, type YolculukTalebiDetay } from '@ortak/yolculuk_talebi';
import { kimlikDogrulama } from '../firebase';
import { eylemiYurut } from './calistir';
import { eylemTanimla, type EylemBaglami } from './eylem';
import { yolculukTalebiReddet } from './yolculuk_talebi_reddet';

/** Batched writes stay below Firestore's 500 writes per commit. */
const TOPLU_YAZMA_SINIRI = 400;

type Reddet = (b: EylemBaglami<{ talepId: string }>) => Promise<string>;

/** The driver's own rejection, in a transaction of its own. */
const surucuReddi: Reddet = (b) => eylemiYurut(yolculukTalebiReddet, b);

/**
 * Sets `haritaDetay.yolculukAktif` to false on every active document the query finds, and on the
 * search index documents of those ids in `dizin` (where one exists), so the search drops them too.
 */
async function kapat(db: Firestore, sorgu: Query, dizin?: string): Promise<void> {
  const acik = (await sorgu.get()).docs.filter((d) => d.get('haritaDetay.yolculukAktif') !== false);
  for (let i = 0; i < acik.length; i += TOPLU_YAZMA_SINIRI / 2) {
    const parca = acik.slice(i, i + TOPLU_YAZMA_SINIRI / 2);
    const dizinler = dizin ? (await db.getAll(...parca.map((d) => db.collection(dizin).doc(d.id)))).filter((d) => d.exists) : [];
    const toplu = db.batch();
    for (const d of [...parca, ...dizinler]) toplu.update(d.ref, { 'haritaDetay.yolculukAktif': false });
    await toplu.commit();
  }
}

/** The action; tests hand in a rejection that fails part-way. */
export function hesabiSilEylemi(reddet: Reddet = surucuReddi) {
  return eylemTanimla<Record<string, never>>({
    ad: HESABI_SIL_EYLEMI,
    // No input: any field is refused (the server's validator would otherwise drop it silently).
    girdiSemasi: { type: 'object', maxProperties: 0 },
    async hazirla(baglam) {
      const { db, cagiran } = baglam;
      await kapat(db, db.collection(YOLCULUK_GUNLERI).where('haritaDetay.userId', '==', cagiran), ARAMA_DIZINI);
      await kapat(db, db.collection(YOLCULUK_SABLONLARI).where('haritaDetay.userId', '==', cagiran));

      const talepler = await db.collection(YOLCULUK_TALEPLERI).where('yolculukTalebiDetay.userIdleri.yolculuguOlusturanUserId', '==', cagiran).get();
      for (const belge of talepler.docs) {
        const t = belge.get('yolculukTalebiDetay') as YolculukTalebiDetay | undefined;
        // Settled requests are skipped without a transaction; the rejection checks again inside its own.
        if (!t || !iptalEdilebilirMi(t)) continue;
        // A rejection that finds the database busy ends the run (answered `yogun`); a new run goes on from here.
        const sonuc = await reddet({ ...baglam, girdi: { talepId: belge.id } });
        if (sonuc !== TALEP_EYLEMI_SONUCU.tamam && sonuc !== TALEP_EYLEMI_SONUCU.durumDegisti) {
          console.error(`hesap silme: ${belge.id} reddedilemedi (${sonuc})`);
        }
      }
    },
    async calistir(tx, { db, cagiran }) {
      const ref = db.collection('users').doc(cagiran);
      const belge = await tx.get(ref);
      if (!belge.exists) return S.bulunamadi;
      // A second run keeps the number the first one moved aside.
      if (belge.get('usersDetay.silindi') === true) return S.tamam;
      const telNo = belge.get('usersDetay.telNo') as unknown;
      tx.update(ref, {
        'usersDetay.deviceId': [],
        'usersDetay.silindi': true,
        'usersDetay.silinenPhone': typeof telNo === 'string' ? telNo : '',
        'usersDetay.telNo': '',
        // No push reaches a deleted account.
        'usersDetay.fcm': '',
      });
      return S.tamam;
    },
    // Every session of the account ends: its refresh tokens no longer give new ID tokens. An ID
    // token already issued stays valid for its hour, which the caller check of the routes, the
    // actions and the rules answers from the document marked above.
    async sonra({ ayarlar, cagiran }, sonuc) {
      if (sonuc !== S.tamam) return;
      try {
        await kimlikDogrulama(ayarlar).revokeRefreshTokens(cagiran);
      } catch (hata) {
        // An account that only exists in our database (no sign-in ever made) has nothing to revoke.
        if ((hata as { code?: string }).code !== 'auth/user-not-found') throw hata;
      }
    },
  });
}

export const hesabiSil = hesabiSilEylemi();
