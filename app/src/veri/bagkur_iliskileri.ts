// Relation entries (`usersDetay.bagkurEngelleGosterme.<other id>` in `users` documents): each
// action sets single entries by field path, both users' in one batch, so a concurrent change
// of another entry of the same map is never overwritten.
import { FieldPath, runTransaction, writeBatch } from 'firebase/firestore';
import { iliskiAlanYolu, type IliskiDegeri } from '@ortak/bagkur_iliskisi';
import { ILISKI } from '@ortak/bagkur_iliskisi';
import { kaldirilacaklar, type KaldirilanListe } from '@ortak/iliski_kaldirma';
import { veritabani } from '../platform/firebase';
import { kullaniciRef } from './kullanicilar';

export interface IliskiGirdisi {
  /** the document whose map changes */
  sahipId: string;
  /** the key: the other user's id */
  digerId: string;
  deger: IliskiDegeri;
}

/** Writes all entries at once: either every entry is set or none. */
export async function guncelleIliskiGirdileri(girdiler: readonly IliskiGirdisi[]): Promise<void> {
  const toplu = writeBatch(veritabani());
  for (const g of girdiler) toplu.update(kullaniciRef(g.sahipId), new FieldPath(...iliskiAlanYolu(g.digerId)), g.deger);
  await toplu.commit();
}

/**
 * Removes one row of the account's connected or hidden list: both maps are read afresh and
 * each side's entry is cleared only while it still holds the list's value (see
 * `kaldirilacaklar`), both in one transaction.
 */
export async function iliskiyiKaldir(benId: string, digerId: string, liste: KaldirilanListe): Promise<void> {
  const db = veritabani();
  await runTransaction(db, async (tx) => {
    const [ben, o] = await Promise.all([tx.get(kullaniciRef(benId)), tx.get(kullaniciRef(digerId))]);
    const deger = (b: typeof ben, id: string) => b.get(new FieldPath(...iliskiAlanYolu(id))) as string | undefined;
    const k = kaldirilacaklar(liste, deger(ben, digerId), o.exists() ? deger(o, benId) : undefined);
    if (k.o) tx.update(kullaniciRef(digerId), new FieldPath(...iliskiAlanYolu(benId)), ILISKI.yok);
    if (k.ben) tx.update(kullaniciRef(benId), new FieldPath(...iliskiAlanYolu(digerId)), ILISKI.yok);
  });
}
