// The driver's approval and rejection and the passenger's withdrawal, as the app calls them: each
// action's outcome comes back as what the card shows, a bar or nothing.
import { TALEP_EYLEMI, TALEP_EYLEMI_SONUCU as S } from '@ortak/talep_eylemleri';
import { eylemCagir, YOGUN_MESAJI, type EylemSonucu } from './eylem';

/**
 * `tamam`: done. `sessiz`: the request had already left the state the action starts from (the
 * other side or another tap was first); nothing was written and nothing is to be shown.
 * `cubuk`: nothing was written; the red bar's text.
 */
export type TalepEylemiCevabi = { tur: 'tamam' } | { tur: 'sessiz' } | { tur: 'cubuk'; mesaj: string };

export const BAGLANTI_YOK = 'Lütfen internet bağlantınızı kontrol ediniz';
/** The withdrawal's offline text, with its closing "!". */
export const BAGLANTI_YOK_UNLEMLI = 'Lütfen internet bağlantınızı kontrol ediniz!';
export const KOLTUKLAR_DOLU = 'Bütün koltuklarınız dolduğu için bu talebi onaylayamazsınız';
export const SORUN = 'Bir sorun oluştu';

function cevap(c: EylemSonucu, baglantiYok: string, ozel: Record<string, string> = {}): TalepEylemiCevabi {
  if (c.tur === 'baglantiYok') return { tur: 'cubuk', mesaj: baglantiYok };
  if (c.tur === 'hata') {
    console.error('talep eylemi başarısız:', c.neden);
    return { tur: 'cubuk', mesaj: SORUN };
  }
  if (c.sonuc === S.tamam) return { tur: 'tamam' };
  if (c.sonuc === S.durumDegisti) return { tur: 'sessiz' };
  const mesaj = { [S.yogun]: YOGUN_MESAJI, ...ozel }[c.sonuc];
  if (mesaj) return { tur: 'cubuk', mesaj };
  console.error('talep eylemi yapılamadı:', c.sonuc);
  return { tur: 'cubuk', mesaj: SORUN };
}

/** "Onayla": the waiting request becomes approved while the day has a free seat. */
export async function talebiOnayla(talepId: string): Promise<TalepEylemiCevabi> {
  return cevap(await eylemCagir(TALEP_EYLEMI.onayla, { talepId }), BAGLANTI_YOK, { [S.koltuklarDolu]: KOLTUKLAR_DOLU });
}

/** "Reddet": the driver rejects; the passenger gets the full price back. */
export async function talebiReddet(talepId: string): Promise<TalepEylemiCevabi> {
  return cevap(await eylemCagir(TALEP_EYLEMI.reddet, { talepId }), BAGLANTI_YOK);
}

/** The passenger's withdrawal, with the full price back. */
export async function talebiGeriCek(talepId: string): Promise<TalepEylemiCevabi> {
  return cevap(await eylemCagir(TALEP_EYLEMI.geriCek, { talepId }), BAGLANTI_YOK_UNLEMLI);
}
