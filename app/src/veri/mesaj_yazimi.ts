// The chat's writes, over any Firestore instance (the app's, or a test's signed-in context).
// Each send and each read mark touches only the one summary entry of its request, addressed by
// a field path: request ids hold blanks, "." and " - ", so a dotted text would split the key.
import { doc, FieldPath, runTransaction, writeBatch, type Firestore } from 'firebase/firestore';
import { MESAJLAR, mesajKaydi, mesajOzetleri, ozetGorulduYapilmaliMi, type MesajOzeti } from '@ortak/mesajlasma';
import { YOLCULUK_TALEPLERI, type YolculukTalebiDetay } from '@ortak/yolculuk_talebi';

/** The summary entry of a request in a user document, or one of its fields. */
export const ozetYolu = (talepId: string, ...alan: string[]) => new FieldPath('usersDetay', 'yolculukMesajVarMi', talepId, ...alan);

const kullanici = (db: Firestore, id: string) => doc(db, 'users', id);
export const mesajBelgesi = (db: Firestore, talepId: string, mesajId: string) => doc(db, YOLCULUK_TALEPLERI, talepId, MESAJLAR, mesajId);

export interface GonderilecekMesaj {
  talepId: string;
  mesajId: string;
  metin: string;
  sira: number;
  simdi: Date;
  deviceId: string;
  gonderenId: string;
  aliciId: string;
  gonderenSurucuMu: boolean;
  yolculukAdi: string;
  talepDetay: YolculukTalebiDetay<unknown>;
}

/** The message and both users' summary entries, all or nothing. */
export async function mesajGonderYaz(db: Firestore, g: GonderilecekMesaj): Promise<void> {
  const { gonderenin, alicinin } = mesajOzetleri({
    talepId: g.talepId,
    mesajId: g.mesajId,
    simdi: g.simdi,
    gonderenId: g.gonderenId,
    aliciId: g.aliciId,
    mesaj: g.metin,
    yolculukAdi: g.yolculukAdi,
    gonderenSurucuMu: g.gonderenSurucuMu,
    talepDetay: g.talepDetay,
  });
  const yigin = writeBatch(db);
  yigin.set(
    mesajBelgesi(db, g.talepId, g.mesajId),
    mesajKaydi({ docId: g.mesajId, mesaj: g.metin, simdi: g.simdi, sira: g.sira, deviceId: g.deviceId, gonderenId: g.gonderenId, aliciId: g.aliciId }),
  );
  yigin.update(kullanici(db, g.aliciId), ozetYolu(g.talepId), alicinin);
  yigin.update(kullanici(db, g.gonderenId), ozetYolu(g.talepId), gonderenin);
  await yigin.commit();
}

/**
 * Marks the viewer's unseen messages of a request as seen and, in the same transaction, both
 * summary entries of the request, each only while its last message is the counterpart's: a
 * newer message of the viewer's own never turns seen. The counterpart's document is private, so
 * its entry is judged by the viewer's own: every send writes both entries alike in one batch.
 */
export async function gorulduIsaretleYaz(db: Firestore, g: { talepId: string; izleyenId: string; karsiId: string; mesajIdleri: readonly string[] }): Promise<void> {
  await runTransaction(db, async (tx) => {
    const kendi = await tx.get(kullanici(db, g.izleyenId));
    for (const id of g.mesajIdleri) tx.update(mesajBelgesi(db, g.talepId, id), new FieldPath('mesajDetay', 'goruldu'), true);
    const ozet = kendi.exists() ? (kendi.get(ozetYolu(g.talepId)) as MesajOzeti | undefined) : undefined;
    if (!ozetGorulduYapilmaliMi(ozet, g.karsiId)) return;
    tx.update(kullanici(db, g.karsiId), ozetYolu(g.talepId, 'goruldu'), true);
    tx.update(kendi.ref, ozetYolu(g.talepId, 'goruldu'), true);
  });
}
