// The passenger's search, answered by our server: the matched journey days in the order the
// results screen shows them and the approved-request count of each, in one call. The server
// reads only the days that can match, and no passenger reads another passenger's requests.
import type { HaritaNoktasi } from '@ortak/polyline';
import { YOLCULUK_ARAMA_YOLU, type YolculukAramaYaniti } from '@ortak/yolculuk_arama';
import type { EslesenYolculuk, SonucGunu } from '@ortak/yolculuk_eslestirme';
import { postJson } from '../platform/http';
import { yetkiBasligi } from './yetki_basligi';

/** One result as the results screen draws it. */
export type AramaSonucu = EslesenYolculuk<SonucGunu<Date>>;

export type AramaYaniti =
  | { tur: 'tamam'; sonuclar: AramaSonucu[]; onaySayilari: ReadonlyMap<string, number> }
  | { tur: 'baglantiYok' }
  | { tur: 'hata'; neden: string };

export async function araYolculuklar(baslangic: HaritaNoktasi, bitis: HaritaNoktasi, aramaTarihi: Date): Promise<AramaYaniti> {
  const yetki = await yetkiBasligi();
  if (yetki.tur !== 'tamam') return yetki;
  const nokta = (n: HaritaNoktasi) => ({ lat: n.lat, long: n.long });
  const yanit = await postJson<YolculukAramaYaniti>(
    YOLCULUK_ARAMA_YOLU,
    { baslangic: nokta(baslangic), bitis: nokta(bitis), aramaTarihi: aramaTarihi.getTime() },
    yetki.baslik,
  );
  if (yanit.tur !== 'tamam') return yanit;
  if (yanit.veri.sonuc !== 'tamam') return { tur: 'hata', neden: yanit.veri.sonuc };
  const sonuclar = yanit.veri.sonuclar.map((s): AramaSonucu => {
    const yolculukTarihi = new Date(s.yolculukTarihi);
    return {
      belge: { haritaDetay: { docId: s.gunId, haritaId: s.haritaId, userId: s.surucuId, tasinacakYolcuSayisi: s.tasinacakYolcuSayisi, yolculukTarihi } },
      binisYuruyusKm: s.binisYuruyusKm,
      inisYuruyusKm: s.inisYuruyusKm,
      haritaId: s.haritaId,
      surucuId: s.surucuId,
      bagKurulu: s.bagKurulu,
      yolculukTarihi,
    };
  });
  return { tur: 'tamam', sonuclar, onaySayilari: new Map(yanit.veri.sonuclar.map((s) => [s.gunId, s.onaySayisi])) };
}
