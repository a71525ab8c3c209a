// Payout requests (`paratalepleri`): the user writes its own request of the day whole; the rules
// refuse a second one that day, any change and anyone else's.
import { doc, getDoc, setDoc } from 'firebase/firestore';
import { PARA_TALEPLERI, paraTalebiIdsi, paraTalebiKaydi, type ParaTalebiFormu } from '@ortak/para_talebi';
import { veritabani } from '../platform/firebase';

export type ParaTalebiSonucu = { tur: 'tamam' } | { tur: 'bugunVar' } | { tur: 'hata'; neden: string };

const ref = (id: string) => doc(veritabani(), PARA_TALEPLERI, id);

/** Whether the user has already asked today (Istanbul calendar). */
export async function bugunTalepVarMi(userId: string, simdi: Date = new Date()): Promise<boolean> {
  return (await getDoc(ref(paraTalebiIdsi(userId, simdi)))).exists();
}

/** Writes today's request: after the day's check, one whole-document write. */
export async function paraTalebiYaz(userId: string, form: ParaTalebiFormu): Promise<ParaTalebiSonucu> {
  const simdi = new Date();
  try {
    if (await bugunTalepVarMi(userId, simdi)) return { tur: 'bugunVar' };
    const { id, belge } = paraTalebiKaydi(userId, form, simdi);
    await setDoc(ref(id), belge);
    return { tur: 'tamam' };
  } catch (hata) {
    // Two sends that overlap: the second finds the first written, and the rules refuse it.
    const kod = (hata as { code?: string }).code;
    if (kod === 'permission-denied' && (await bugunTalepVarMi(userId, simdi).catch(() => false))) return { tur: 'bugunVar' };
    return { tur: 'hata', neden: kod ?? String(hata) };
  }
}
