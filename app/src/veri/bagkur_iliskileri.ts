// Relation entries (`usersDetay.bagkurEngelleGosterme.<other id>` in `users` documents): each
// action sets single entries by field path, both users' in one batch, so a concurrent change
// of another entry of the same map is never overwritten.
import { FieldPath, writeBatch } from 'firebase/firestore';
import { iliskiAlanYolu, type IliskiDegeri } from '@ortak/bagkur_iliskisi';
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
