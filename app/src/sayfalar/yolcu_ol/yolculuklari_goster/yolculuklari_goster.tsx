// The search results: the journey days of the searched day whose stops pass near the start and
// then near the end, connected drivers first, each as a card that opens the journey's map. Full
// days are left out; the not-found card shows only when nothing else remains.
import { useEffect, useMemo, useState } from 'react';
import type { HaritaNoktasi } from '@ortak/polyline';
import { bineceginDuragaGoreSirala, gosterilecekSonuclar, inecegimDuragaGoreSirala } from '@ortak/yolculuk_eslestirme';
import { kendiId as kendiIdOku } from '../../../durum/kendi_id';
import { git } from '../../../platform/rotalar';
import { araYolculuklar, type AramaSonucu } from '../../../veri/yolculuk_arama';
import { circularProgress, snapshotError } from '../../../widgets/firebase_snapshot_widgets/yer_tutucular';
import { UygulamaCubugu } from '../../../widgets/uygulama_cubugu';
import { aradiginizYolculukBulunamadiWidget } from './aradiginiz_yolculuk_bulunamadi';
import { filtreleWidget, type Siralama } from './filtrele';
import { YolculukKarti } from './yolculuk_karti';
import './yolculuklari_goster.css';

type Okuma = { durum: 'bekliyor' } | { durum: 'hata' } | { durum: 'tamam'; sonuclar: AramaSonucu[]; onaySayilari: ReadonlyMap<string, number> };

/** One search on the server for the passenger signed in now: the matched days and their counts. */
function useArama(baslangic: HaritaNoktasi, bitis: HaritaNoktasi, aramaTarihi: Date): Okuma {
  const [okuma, setOkuma] = useState<Okuma>({ durum: 'bekliyor' });
  useEffect(() => {
    let gecerli = true;
    void araYolculuklar(baslangic, bitis, aramaTarihi).then((y) => {
      if (y.tur !== 'tamam') console.error('yolculuk araması okunamadı', y.tur === 'hata' ? y.neden : y.tur);
      if (gecerli) setOkuma(y.tur === 'tamam' ? { durum: 'tamam', sonuclar: y.sonuclar, onaySayilari: y.onaySayilari } : { durum: 'hata' });
    });
    return () => {
      gecerli = false;
    };
  }, [baslangic, bitis, aramaTarihi]);
  return okuma;
}

export function YolculuklariGoster({ baslangic, bitis, aramaTarihi }: { baslangic: HaritaNoktasi; bitis: HaritaNoktasi; aramaTarihi: Date }) {
  const [siralama, setSiralama] = useState<Siralama>('bagliOnce');
  const okuma = useArama(baslangic, bitis, aramaTarihi);
  const kendiId = kendiIdOku();

  const gosterilecek = useMemo(() => {
    if (okuma.durum !== 'tamam') return [];
    const sirali =
      siralama === 'binis' ? bineceginDuragaGoreSirala(okuma.sonuclar) : siralama === 'inis' ? inecegimDuragaGoreSirala(okuma.sonuclar) : okuma.sonuclar;
    return gosterilecekSonuclar(sirali, (id) => okuma.onaySayilari.get(id));
  }, [okuma, siralama]);

  let icerik;
  if (okuma.durum === 'bekliyor') icerik = circularProgress();
  else if (okuma.durum === 'hata') icerik = snapshotError();
  else if (gosterilecek.length > 0) {
    icerik = gosterilecek.map((s) => (
      <YolculukKarti
        key={s.belge.haritaDetay.docId}
        sonuc={s}
        kendiId={kendiId}
        ac={() => void git('kullaniciHaritasi', { gunId: s.belge.haritaDetay.docId, baslangic })}
      />
    ));
    // No result at all: the not-found card alone, without the results header and its filter.
  } else return <div className="yg-sayfa">{aradiginizYolculukBulunamadiWidget(aramaTarihi)}</div>;

  return (
    <div className="yg-sayfa">
      <UygulamaCubugu baslik="Önerilen Yolculuklar" sag={filtreleWidget(setSiralama)} />
      <div className="yg-liste">{icerik}</div>
    </div>
  );
}
