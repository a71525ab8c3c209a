// The token of a connect QR code: the user id and the end of the token's lifetime, signed under
// the server's key. It connects only until that end, so an id seen on a request card or an old
// photo of a code connects nobody.
import { BAGKUR_JETONU_KALIBI, BAGKUR_KODU_SURESI_MS } from '@ortak/bagkur_kodu';
import { imzaGecerliMi, imzala } from './imzali_jeton';

const kalip = new RegExp(BAGKUR_JETONU_KALIBI);
const imzalanan = (userId: string, bitis: string) => `${userId}:${bitis}`;

/** A token for `userId`, fresh at `simdi`. */
export function bagkurJetonu(anahtar: string, userId: string, simdi: Date): string {
  const bitis = (simdi.getTime() + BAGKUR_KODU_SURESI_MS).toString(36);
  return `${bitis}.${imzala(anahtar, 'bagkur', imzalanan(userId, bitis))}`;
}

/** Whether `jeton` is the server's for `userId` and its lifetime has not ended at `simdi`. */
export function bagkurJetonuGecerliMi(anahtar: string, userId: string, jeton: string, simdi: Date): boolean {
  if (!kalip.test(jeton)) return false;
  const [bitis = '', imza = ''] = jeton.split('.');
  if (!imzaGecerliMi(anahtar, 'bagkur', imzalanan(userId, bitis), imza)) return false;
  const son = parseInt(bitis, 36);
  // A token ending further ahead than one lifetime was never signed now; refuse it even so.
  return son > simdi.getTime() && son <= simdi.getTime() + BAGKUR_KODU_SURESI_MS;
}
