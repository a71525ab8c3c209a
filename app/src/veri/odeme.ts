// Card top-up through our server: the card form goes to the server in one POST body and is
// kept nowhere in the app; the payment's state is asked of the server, which alone reads its
// record; a credit that failed on the server is asked for again through the action.
import { ODEME_YUKLE, type OdemeBaslatSonucu, type OdemeDurumu } from '@ortak/odeme';
import type { KartFormu } from '@ortak/odeme_istegi';
import { getJson, postJson } from '../platform/http';
import { eylemCagir, type EylemSonucu } from './eylem';
import { yetkiBasligi } from './yetki_basligi';

export type OdemeBaslatCevabi = { tur: 'tamam'; cevap: OdemeBaslatSonucu } | { tur: 'baglantiYok' } | { tur: 'hata'; neden: string };

/** Posts the card form with the amount; the server talks to the payment backend. */
export async function odemeBaslat(tutar: number, kart: KartFormu): Promise<OdemeBaslatCevabi> {
  const yetki = await yetkiBasligi();
  if (yetki.tur !== 'tamam') return yetki;
  const yanit = await postJson<OdemeBaslatSonucu>('/api/odeme/baslat', { tutar, ...kart }, yetki.baslik);
  return yanit.tur === 'tamam' ? { tur: 'tamam', cevap: yanit.veri } : yanit;
}

export type OdemeDurumuCevabi = { tur: 'tamam'; durum: OdemeDurumu; sayfaHatasi: boolean } | { tur: 'baglantiYok' } | { tur: 'hata'; neden: string };

/** Where the payment stands, as the server saw the bank's result and the backend's answer to it. */
export async function odemeDurumuOku(odemeId: string): Promise<OdemeDurumuCevabi> {
  const yetki = await yetkiBasligi();
  if (yetki.tur !== 'tamam') return yetki;
  const yanit = await getJson<{ durum: OdemeDurumu; sayfaHatasi: boolean }>(`/api/odeme/${encodeURIComponent(odemeId)}/durum`, yetki.baslik);
  return yanit.tur === 'tamam' ? { tur: 'tamam', durum: yanit.veri.durum, sayfaHatasi: yanit.veri.sayfaHatasi === true } : yanit;
}

/** Asks the server again for the credit of a completed payment (at most once per payment). */
export const odemeyiYukle = (odemeId: string): Promise<EylemSonucu> => eylemCagir(ODEME_YUKLE, { odemeId });
