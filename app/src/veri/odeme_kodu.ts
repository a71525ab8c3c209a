// The payment QR code's token of a seat request, fetched once from the server by the request's
// passenger and kept on the device, so that the code shows at boarding without a connection.
import { useEffect } from 'react';
import { ODEME_KODU_YOLU, odemeKoduMetni } from '@ortak/odeme_alma';
import { postJson } from '../platform/http';
import { yerelDepo } from '../platform/yerel_depo';
import { yetkiBasligi } from './yetki_basligi';

export type OdemeKoduSonucu = { tur: 'tamam'; metin: string } | { tur: 'baglantiYok' } | { tur: 'hata'; neden: string };

const anahtar = (talepId: string) => `odemeKodu.${talepId}`;

async function sunucudanAl(talepId: string): Promise<OdemeKoduSonucu> {
  const yetki = await yetkiBasligi();
  if (yetki.tur !== 'tamam') return yetki;
  const yanit = await postJson<{ jeton: string }>(ODEME_KODU_YOLU, { talepId }, yetki.baslik);
  if (yanit.tur !== 'tamam') return yanit;
  await yerelDepo.yaz(anahtar(talepId), yanit.veri.jeton);
  return { tur: 'tamam', metin: odemeKoduMetni(talepId, yanit.veri.jeton) };
}

/** The content of the request's payment QR code: from the device, else from the server. */
export async function odemeKoduMetniAl(talepId: string): Promise<OdemeKoduSonucu> {
  const kayitli = await yerelDepo.oku(anahtar(talepId));
  if (kayitli) return { tur: 'tamam', metin: odemeKoduMetni(talepId, kayitli) };
  return sunucudanAl(talepId);
}

/**
 * Fetches the code's token ahead, while `etkin` (an approved request seen by its passenger), so
 * that the code shows at boarding even when the pay dialog was never opened online. It asks the
 * server each time the card is shown online, so a kept token follows a changed server key.
 */
export function useOdemeKoduOnceden(talepId: string, etkin: boolean): void {
  useEffect(() => {
    if (!etkin) return;
    void sunucudanAl(talepId).catch(() => undefined);
  }, [talepId, etkin]);
}
