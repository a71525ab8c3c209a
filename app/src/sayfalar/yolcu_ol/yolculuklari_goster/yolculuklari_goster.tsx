// The search results: the journey days of the searched day whose stops pass near the start and
// then near the end, connected drivers first, each as a card that opens the journey's map. Full
// days are left out; the not-found card shows only when nothing else remains.
import { useEffect, useMemo, useState } from 'react';
import type { IliskiHaritasi } from '@ortak/bagkur_iliskisi';
import type { HaritaNoktasi } from '@ortak/polyline';
import type { YolculukGunuBelgesi } from '@ortak/yolculuk_belgeleri';
import {
  aramaYaricapiKm,
  bineceginDuragaGoreSirala,
  gosterilecekSonuclar,
  inecegimDuragaGoreSirala,
  yolculuklariEslestir,
} from '@ortak/yolculuk_eslestirme';
import { kendiId as kendiIdOku } from '../../../durum/kendi_id';
import { currentUserDoc } from '../../../durum/oturum';
import { git } from '../../../platform/rotalar';
import { okuAranacakYolculukGunleri } from '../../../veri/olusturulanharitalaratalepgonder';
import { onayliTalepSayisi } from '../../../veri/yolculuk_talepleri';
import { circularProgress, snapshotError } from '../../../widgets/firebase_snapshot_widgets/yer_tutucular';
import { UygulamaCubugu } from '../../../widgets/uygulama_cubugu';
import { aradiginizYolculukBulunamadiWidget } from './aradiginiz_yolculuk_bulunamadi';
import { filtreleWidget, type Siralama } from './filtrele';
import { YolculukKarti, type AramaSonucu } from './yolculuk_karti';
import './yolculuklari_goster.css';

type Okuma = { durum: 'bekliyor' } | { durum: 'hata' } | { durum: 'tamam'; sonuclar: AramaSonucu[] };
/** The approved-request count of each matched day: a number, or 'hata' when its read failed. */
type Sayilar = ReadonlyMap<string, number | 'hata'>;

/** One read of the searched day and the matching over it, for the passenger signed in now. */
function useArama(baslangic: HaritaNoktasi, bitis: HaritaNoktasi, aramaTarihi: Date, yaricapKm: number): Okuma {
  const [okuma, setOkuma] = useState<Okuma>({ durum: 'bekliyor' });
  useEffect(() => {
    let gecerli = true;
    okuAranacakYolculukGunleri(aramaTarihi)
      .then((gunler) => {
        const iliskiler = (currentUserDoc()?.get('usersDetay.bagkurEngelleGosterme') ?? {}) as IliskiHaritasi;
        const sonuclar = yolculuklariEslestir<YolculukGunuBelgesi>(
          gunler.map((g) => g.veri),
          { baslangic, bitis, yaricapKm, kendiId: kendiIdOku(), iliskiler },
        );
        if (gecerli) setOkuma({ durum: 'tamam', sonuclar });
      })
      .catch((hata: unknown) => {
        console.error('yolculuk araması okunamadı', hata);
        if (gecerli) setOkuma({ durum: 'hata' });
      });
    return () => {
      gecerli = false;
    };
  }, [baslangic, bitis, aramaTarihi, yaricapKm]);
  return okuma;
}

/** The approved-request count of every matched day, each read once. */
function useOnaySayilari(okuma: Okuma): Sayilar {
  const [sayilar, setSayilar] = useState<Sayilar>(new Map());
  useEffect(() => {
    if (okuma.durum !== 'tamam') return;
    let gecerli = true;
    for (const s of okuma.sonuclar) {
      const id = s.belge.haritaDetay.docId;
      onayliTalepSayisi(id)
        .then((n) => n)
        .catch((hata: unknown) => {
          console.error('onaylı talepler sayılamadı', hata);
          return 'hata' as const;
        })
        .then((n) => gecerli && setSayilar((onceki) => new Map(onceki).set(id, n)));
    }
    return () => {
      gecerli = false;
    };
  }, [okuma]);
  return sayilar;
}

export function YolculuklariGoster({ baslangic, bitis, aramaTarihi }: { baslangic: HaritaNoktasi; bitis: HaritaNoktasi; aramaTarihi: Date }) {
  // The radius is fixed when the screen opens.
  const [yaricapKm] = useState(() => aramaYaricapiKm(baslangic, bitis));
  const [siralama, setSiralama] = useState<Siralama>('bagliOnce');
  const okuma = useArama(baslangic, bitis, aramaTarihi, yaricapKm);
  const sayilar = useOnaySayilari(okuma);
  const kendiId = kendiIdOku();

  const gosterilecek = useMemo(() => {
    if (okuma.durum !== 'tamam') return [];
    const sirali =
      siralama === 'binis' ? bineceginDuragaGoreSirala(okuma.sonuclar) : siralama === 'inis' ? inecegimDuragaGoreSirala(okuma.sonuclar) : okuma.sonuclar;
    return gosterilecekSonuclar(sirali, (id) => {
      const n = sayilar.get(id);
      return typeof n === 'number' ? n : undefined;
    });
  }, [okuma, siralama, sayilar]);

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
  } else if (okuma.sonuclar.some((s) => !sayilar.has(s.belge.haritaDetay.docId))) icerik = circularProgress();
  else if (okuma.sonuclar.some((s) => sayilar.get(s.belge.haritaDetay.docId) === 'hata')) icerik = snapshotError();
  // No result at all: the not-found card alone, without the results header and its filter.
  else return <div className="yg-sayfa">{aradiginizYolculukBulunamadiWidget(aramaTarihi)}</div>;

  return (
    <div className="yg-sayfa">
      <UygulamaCubugu baslik="Önerilen Yolculuklar" sag={filtreleWidget(setSiralama)} />
      <div className="yg-liste">{icerik}</div>
    </div>
  );
}
