// The become-driver form, second page: the seat count, then the weekdays of a regular journey
// or the date of a one-off journey, and "Devam".
import { useRef, useState } from 'react';
import { gunAdlariniKisalt } from '@ortak/metin_yardimcilari';
import { turkceGunAdi, yerelGeceYarisi } from '@ortak/takvim';
import { useGozlenebilir } from '../../durum/gozlenebilir';
import { gezinti } from '../../platform/gezinti';
import { getBottomSheet } from '../../widgets/bottom_sheet/get_bottom_sheet';
import { TarihSaatCarki } from '../../widgets/cark_secici/tarih_saat_carki';
import { customMaterialButton } from '../../widgets/custom_material_button/custom_material_button';
import { MARKA_YESILI, mevcutKonumFont } from '../../widgets/fonts/fontlar';
import { tarihSaatDuzeniWidget } from '../../widgets/tarih_saat_duzeni';
import surucuOlAnimasyonu from './animasyonlar/surucu_ol_vector.json';
import { surucuOlDevamFunction } from './devam';
import { DevamKarti } from './devam_karti';
import { SurucuOlCercevesi } from './surucu_ol_cercevesi';
import { SECILMEDI, type SeciliGunlerClass, type SurucuOlDurumu } from './surucu_ol_durumu';
import { VektorAnimasyonu } from './vektor_animasyonu';

/** How many days after today a one-off journey may be dated. */
const EN_UZAK_GUN = 15;

/**
 * Draws the seat row and, once a seat count is chosen, the section that ends in "Devam"; until
 * then the section is absent, so 999 never reaches `surucuOlDevamFunction` from here. The key ties
 * the section's own state to seats and purpose: going from 2 to 3 seats changes "2-masraf" to
 * "3-masraf" and remounts it. A picked date then falls back to the current moment, while the
 * weekdays are read again from the shared chips.
 */
export function TasinacakYolcuSayisiWidget({ d }: { d: SurucuOlDurumu }) {
  const koltuk = useGozlenebilir(d.tasinacakYolcuSayisi);
  const duzenli = useGozlenebilir(d.duzenliYolculuk);
  const amac = useGozlenebilir(d.yolculukNeIcin);
  return (
    <SurucuOlCercevesi d={d} kayarakGelir>
      <div className="surucu-ol-liste">
        <VektorAnimasyonu veri={surucuOlAnimasyonu} yukseklik={150} />
        <span style={mevcutKonumFont('#000000', 10)}>{'Taşıyacağınız Yolcu Sayısını Seçiniz '}</span>
        <div className="koltuk-satiri">
          {[1, 2, 3].map((n) => (
            <button
              key={n}
              type="button"
              className="surucu-ol-kart koltuk-karti"
              aria-pressed={koltuk === n}
              style={{ background: koltuk === n ? MARKA_YESILI : '#FFFFFF', ...mevcutKonumFont(koltuk === n ? '#FFFFFF' : '#000000', 12, { bold: 600 }) }}
              onClick={() => d.tasinacakYolcuSayisi.setState(n)}
            >
              {n}
            </button>
          ))}
        </div>
        {/* Made afresh whenever the seats, the type or the purpose change. */}
        {koltuk !== SECILMEDI &&
          (duzenli ? (
            <DuzenliYolculukGunSecimiWidget key={`${koltuk}-${amac}`} tasinacakYolcuSayisi={koltuk} yolculukNeIcin={amac} gunler={d.gunler} d={d} />
          ) : (
            <DuzensizYolculukTarihSecimiWidget key={`${koltuk}-${amac}`} tasinacakYolcuSayisi={koltuk} yolculukNeIcin={amac} d={d} />
          ))}
      </div>
    </SurucuOlCercevesi>
  );
}

/**
 * A component of its own because each chip subscribes to its own `secildi` with a hook, and hooks
 * cannot be called inside the parent's `map` callback. The tap goes to the parent, which has a
 * list to update as well.
 */
function GunCipi({ gun, dokun }: { gun: SeciliGunlerClass; dokun: () => void }) {
  const secili = useGozlenebilir(gun.secildi);
  return (
    <button
      type="button"
      className="surucu-ol-kart gun-cipi"
      aria-pressed={secili}
      style={{ background: secili ? MARKA_YESILI : '#FFFFFF', ...mevcutKonumFont(secili ? '#FFFFFF' : '#000000', 10, { bold: 500 }) }}
      onClick={dokun}
    >
      {gunAdlariniKisalt(gun.gunAdi)}
    </button>
  );
}

/** The weekdays of a regular journey. */
export function DuzenliYolculukGunSecimiWidget({
  tasinacakYolcuSayisi,
  yolculukNeIcin,
  gunler,
  d,
}: {
  tasinacakYolcuSayisi: number;
  yolculukNeIcin: string;
  gunler: readonly SeciliGunlerClass[];
  d: SurucuOlDurumu;
}) {
  // The days chosen before this section was made, in weekday order; later taps append.
  const [seciliGunler, setSeciliGunler] = useState(() => gunler.filter((g) => g.secildi.getState()).map((g) => g.gunAdi));
  // Keeps two records in step: the shared `secildi` colours the chip and outlives this section,
  // and the local list is what "Devam" sends. Updating only one would show days that are not sent,
  // or the reverse. With Monday and Friday chosen, a tap on Tuesday makes the list Monday, Friday,
  // Tuesday; after a remount it is rebuilt as Monday, Tuesday, Friday.
  const dokun = (g: SeciliGunlerClass) => {
    g.secildi.setState(!g.secildi.getState());
    setSeciliGunler((l) => (l.includes(g.gunAdi) ? l.filter((x) => x !== g.gunAdi) : [...l, g.gunAdi]));
  };
  // With no day chosen an empty block stands in for the card, so the sequence cannot start with an
  // empty `gunAdlari`. No `yolculukTarihi` is passed for a regular journey;
  // `surucuOlDevamFunction` fills in the current moment when it opens the map.
  return (
    <>
      <span style={mevcutKonumFont('#000000', 10)}>Düzenli yolculuğunuzu yapacağınız gün veya günleri seçiniz</span>
      <div className="gun-satiri">
        {gunler.map((g) => (
          <GunCipi key={g.gunAdi} gun={g} dokun={() => dokun(g)} />
        ))}
      </div>
      <div style={{ height: 27 - 16 }} />
      {seciliGunler.length > 0 ? (
        <DevamKarti
          onTap={() => void surucuOlDevamFunction({ duzenliYolculuk: true, gunAdlari: seciliGunler, tasinacakYolcuSayisi, yolculukNeIcin }, d)}
        />
      ) : (
        <div className="bos-devam" />
      )}
    </>
  );
}

/** The date sheet: a date wheel from today to the fifteenth day after today. */
function TarihSecimi({ degisince }: { degisince: (gun: Date) => void }) {
  // Read once per opening of the sheet. It is both the wheel's first value and its lower limit,
  // and the upper limit is counted from it; a new `Date` on each render would move the limits
  // while the driver turns the wheel.
  const [simdi] = useState(() => new Date());
  const kapandi = useRef(false);
  // Only closes the sheet: the wheel has already passed its changes to the parent through
  // `degisince`. The ref lets the first tap through and ignores later ones, since a second `pop`
  // could remove the page under the sheet. It is a ref and not state because it takes effect at
  // once, without waiting for a render.
  const sec = () => {
    if (kapandi.current) return;
    kapandi.current = true;
    gezinti.pop();
  };
  return (
    <div className="tarih-sayfasi">
      <div className="tarih-kutusu">
        <TarihSaatCarki tur="tarih" etiket="Yolculuk tarihi" ilkDeger={simdi} enAz={simdi} enCok={yerelGeceYarisi(simdi, EN_UZAK_GUN)} degisince={degisince} />
      </div>
      {customMaterialButton('#FFFFFF', sec, 'Seç', 14, { fontSize: 10, leftRightPadding: 33 })}
    </div>
  );
}

/** The date of a one-off journey. */
export function DuzensizYolculukTarihSecimiWidget({
  tasinacakYolcuSayisi,
  yolculukNeIcin,
  d,
}: {
  tasinacakYolcuSayisi: number;
  yolculukNeIcin: string;
  d: SurucuOlDurumu;
}) {
  // The moment the section was made, until a day is picked on the wheel (then that day at 00:00).
  const [tarih, setTarih] = useState(() => new Date());
  // "Devam" is available from the start here, because `tarih` already has a value. The weekday is
  // worked out from `tarih` at the tap, so the two sent values agree: a date that falls on a
  // Monday sends a one-item list with Monday's Turkish name.
  return (
    <>
      <span style={mevcutKonumFont('#000000', 10)}>Yolculuk yapacağınız tarihi seçiniz</span>
      <button type="button" className="surucu-ol-kart tarih-karti" onClick={() => void getBottomSheet(<TarihSecimi degisince={setTarih} />)}>
        {tarihSaatDuzeniWidget(tarih, { sadeceTarih: true, soldanVerilenBosluk: 0 })}
      </button>
      <DevamKarti
        onTap={() =>
          void surucuOlDevamFunction(
            { duzenliYolculuk: false, gunAdlari: [turkceGunAdi(tarih)], tasinacakYolcuSayisi, yolculukTarihi: tarih, yolculukNeIcin },
            d,
          )
        }
      />
    </>
  );
}
