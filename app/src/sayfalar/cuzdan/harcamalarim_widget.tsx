// The wallet history: the signed-in user's movements, live, newest first, one card each with
// the kind, the amount and the balances before → after.
import type { ReactNode } from 'react';
import { cuzdanMiktari } from '@ortak/cuzdan';
import type { HarcamaDetay } from '@ortak/harcama';
import { tarihOlarak } from '@ortak/zaman_damgasi';
import { kendiId } from '../../durum/kendi_id';
import { useHarcamalar } from '../../veri/harcamalar';
import { circularProgress, snapshotError } from '../../widgets/firebase_snapshot_widgets/yer_tutucular';
import { MARKA_YESILI, mevcutKonumFont } from '../../widgets/fonts/fontlar';
import { IleriOkIkonu } from '../../widgets/ikonlar';
import { tarihSaatDuzeniWidget } from '../../widgets/tarih_saat_duzeni';
import { PaylasOku, tl, tlBosluklu } from './tutar';

/**
 * The list component takes live rows from useHarcamalar and hands each row's harcamaDetay to
 * satirUstu. That function normalises the amounts with cuzdanMiktari and picks a builder by
 * harcamaAdi. The builders share ust for the title and divider, and Cift for each before and after
 * pair. Balances are shown as stored in the row; nothing here computes one from the other.
 */
const YESIL = MARKA_YESILI;
/**
 * Cift compares against this exact value to choose its label, so a pair drawn in any other red
 * would be labelled 'giren'.
 */
const KIRMIZI = '#F44336';
/**
 * Without a weight, the options stay empty and mevcutKonumFont applies its own default.
 */
const gri = (boyut: number, bold?: number) => mevcutKonumFont('#9E9E9E', boyut, bold ? { bold } : {});

/** The title line: the kind's title, an arrow and the changed amount. */
export function harcananMiktarlarBaslikWidgget(baslik: string, miktar: number): ReactNode {
  return (
    <div className="harcama-baslik">
      <span style={gri(10, 700)}>{baslik}</span>
      <IleriOkIkonu boyut={14} renk="#9E9E9E" />
      <span style={gri(9)}>{tlBosluklu(miktar)}</span>
    </div>
  );
}

/**
 * The colour also carries meaning: KIRMIZI labels the arrow 'çıkan', any other colour 'giren'.
 * Setting bosluklu switches both the amount format and the text style, from grey to black.
 */
function Cift({ once, sonra, renk, bosluklu = false }: { once: number; sonra: number; renk: string; bosluklu?: boolean }) {
  const yaz = bosluklu ? tlBosluklu : tl;
  const stil = bosluklu ? mevcutKonumFont('#000000', 9) : gri(9);
  return (
    <span className="harcama-cifti">
      <span style={stil}>{`${yaz(once)}  `}</span>
      <PaylasOku renk={renk} etiket={renk === KIRMIZI ? 'çıkan' : 'giren'} />
      <span style={stil}>{`  ${yaz(sonra)}`}</span>
    </span>
  );
}

/**
 * Pass ikiUc when bakiyeler holds two pairs; it only adds the class that lays them out.
 */
function ust(baslik: string, miktar: number, bakiyeler: ReactNode, ikiUc = false): ReactNode {
  return (
    <>
      {harcananMiktarlarBaslikWidgget(baslik, miktar)}
      <hr className="harcama-ayrac" />
      <div className={ikiUc ? 'harcama-bakiyeler iki-uc' : 'harcama-bakiyeler'}>{bakiyeler}</div>
    </>
  );
}

export const harcamalarimYuklenenWidget = (once: number, sonra: number, miktar: number) => ust('Yüklenen Miktar ', miktar, <Cift once={once} sonra={sonra} renk={YESIL} />);
export const harcamalarimHarcananWidget = (once: number, sonra: number, miktar: number) =>
  ust('Harcanan Miktar ', miktar, <Cift once={once} sonra={sonra} renk={KIRMIZI} bosluklu />);
export const harcamalarimHarcananIadeWidget = (once: number, sonra: number, miktar: number) => ust('İade Edilen Miktar ', miktar, <Cift once={once} sonra={sonra} renk={YESIL} />);
/**
 * Serves two kinds; tur changes the title alone, and the pair is drawn the same way for both.
 */
export const harcamalarimKazanilanWidget = (once: number, sonra: number, miktar: number, tur: string) =>
  ust(tur === 'bizimTarafimizdanOdemeYapildi' ? 'Çekilen Miktar' : 'Kazanılan Miktar ', miktar, <Cift once={once} sonra={sonra} renk={YESIL} />);
/**
 * The driver's wallet comes first as the outgoing side, then the passenger's as the incoming one.
 * Moving 50 from 200 into a wallet of 30 shows 200 → 150 in red and 30 → 80 in green. All
 * arguments are plain numbers, so a swapped order would still compile.
 */
export const harcamalarimAktarilanWidget = (eOnce: number, eSonra: number, sOnce: number, sSonra: number, miktar: number) =>
  ust(
    'Aktarılan Miktar ',
    miktar,
    <>
      <Cift once={eOnce} sonra={eSonra} renk={KIRMIZI} />
      <Cift once={sOnce} sonra={sSonra} renk={YESIL} />
    </>,
    true,
  );

/** The upper part of a row by its kind; nothing for a kind the app does not know. */
export function satirUstu(h: HarcamaDetay): ReactNode {
  const m = cuzdanMiktari(h.degisenMiktar);
  // A row may lack either wallet, so both are read with optional chaining before the kind is
  // known; each case then uses just the pairs it needs.
  const eO = cuzdanMiktari(h.surucuCuzdani?.oncekiSurucuCuzdanMiktari);
  const eS = cuzdanMiktari(h.surucuCuzdani?.yeniSurucuCuzdanMiktari);
  const sO = cuzdanMiktari(h.yolcuCuzdani?.oncekiYolcuCuzdanMiktari);
  const sS = cuzdanMiktari(h.yolcuCuzdani?.yeniYolcuCuzdanMiktari);
  switch (h.harcamaAdi) {
    case 'yuklenen':
      return harcamalarimYuklenenWidget(sO, sS, m);
    case 'aktarilan':
      return harcamalarimAktarilanWidget(eO, eS, sO, sS, m);
    case 'kazanilan':
    case 'bizimTarafimizdanOdemeYapildi':
      return harcamalarimKazanilanWidget(eO, eS, m, h.harcamaAdi);
    case 'harcanan':
      return harcamalarimHarcananWidget(sO, sS, m);
    case 'harcananIade':
    // This kind is matched by its exact text, including the dotted capital İ, and shares the
    // refund layout.
    case 'İade Edilen Miktar':
      return harcamalarimHarcananIadeWidget(sO, sS, m);
    default:
      // The card still appears for an unknown kind, with its divider and any date.
      return null;
  }
}

export function HarcamalarimWidget() {
  // An empty id reaches the hook as null. The hook stays above the early returns so that it runs
  // on every render.
  const liste = useHarcamalar(kendiId() || null);
  if (liste.durum === 'hata') return snapshotError();
  if (liste.durum === 'bekliyor') return circularProgress();
  // An empty history shows a blank filler without the heading.
  if (liste.veri.length === 0) return <div style={{ flex: 1, display: 'grid', placeItems: 'center' }} />;
  return (
    <section className="cuzdan-gecmisi" aria-label="Yakın Dönem İşlemlerim">
      <div className="cuzdan-gecmis-baslik" style={mevcutKonumFont('#000000', 10, { bold: 700 })}>
        Yakın Dönem İşlemlerim
      </div>
      <ul className="cuzdan-gecmis-listesi">
        {liste.veri.map(({ id, veri }) => {
          // A row without tarih keeps its card and just leaves the date blank.
          const h = veri.harcamaDetay;
          return (
            <li key={id} className="harcama-satiri">
              {satirUstu(h)}
              <hr className="harcama-ayrac" />
              <div style={{ display: 'flex', justifyContent: 'center' }}>{h.tarih ? tarihSaatDuzeniWidget(tarihOlarak(h.tarih)) : null}</div>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
