// The become-driver form, first page: the purpose of the journey and its type. "Devam" opens
// the second page (seats, then weekdays or date) on top; going back from it returns here with
// the type unchosen, while purpose, regular flag, seats and weekday chips stay as they were.
import { useState } from 'react';
import { useGozlenebilir, type Gozlenebilir } from '../../durum/gozlenebilir';
import { git } from '../../platform/rotalar';
import { buildSnackbar } from '../../widgets/custom_snack_bar/build_snackbar';
import { mevcutKonumFont, olcekliBoyut } from '../../widgets/fonts/fontlar';
import { UnlemIkonu } from '../../widgets/ikonlar';
import iyilikAnimasyonu from './animasyonlar/iyilik_icin_sur.json';
import masrafAnimasyonu from './animasyonlar/masraf_icin_sur.json';
import { DevamKarti } from './devam_karti';
import { SurucuOlCercevesi } from './surucu_ol_cercevesi';
import { surucuOlDurumu } from './surucu_ol_durumu';
import { VektorAnimasyonu } from './vektor_animasyonu';

/** "" (none chosen), "tekSeferlik" (one-off) or "duzenli" (regular). */
export type YolculukTipi = '' | 'tekSeferlik' | 'duzenli';

const MASRAF_BILGISI =
  'Yakıt , amortisman, ücretli yol gibi maliyetler her bir yolculuk için benzersiz olduğundan dolayı tam anlamı ile hesaplamaz. Algoritma yolculuk ücretlerini belirli kabullere ve sizden toplanan verilere göre belirler. Bu sayede masrafınızı minimalize etmenizi sağlar. Kazanılan para komisyon kesildikten sonra cüzdanınıza aktarılacaktır. ';
const IYILIK_BILGISI =
  'İyilik için sürdüğünüzde komisyonumuz %99’dur. SELVORA iklim , çevre ve insan sağlığı krizine fon sağlama ve enerji verimliliğini arttırma amacı ile kurulmuştur. Biriken para çevre-insan sağlığının iyileştirilmesi ve gelir eşitsizliğinin azaltılması amacı ile kullanılacak ve bu konuda kullanıcılara karşı şeffaf olacaktır. Projelerimiz gerçekleştiğinde iyilik cüzdanınızdan para çekilecek ve rozetlerinizi görebileceksiniz.';

export function SurucuOl() {
  // The function itself is passed, not its result: React calls it once for this mount and keeps
  // that one object. Writing `surucuOlDurumu()` here would build a new set of observables on each
  // render and throw it away.
  const [d] = useState(surucuOlDurumu);
  // The second page works on this same `d`, which is how the seats and weekdays chosen there are
  // still set on the next visit. The promise from `git` is returned so that the first page can act
  // when the driver comes back.
  const ikinciSayfa = () => git('tasinacakYolcuSayisi', { d });
  return (
    <SurucuOlCercevesi d={d}>
      <MasrafIcinMiIyilikIcinMi yolculukNeIcin={d.yolculukNeIcin} duzenliYolculuk={d.duzenliYolculuk} ikinciSayfa={ikinciSayfa} />
    </SurucuOlCercevesi>
  );
}

interface AmacSecimiOzellikleri {
  deger: 'masraf' | 'iyilik';
  baslik: string;
  animasyon: object;
  secili: boolean;
  sec: () => void;
  bilgi: () => void;
}

/**
 * Holds no state of its own; `secili` and the two handlers come from the parent. `baslik` is not
 * drawn: it names both buttons for screen readers, while the visible two-line caption is picked by
 * `deger`. Changing the wording of a purpose therefore means changing both places.
 */
function AmacSecimi({ deger, baslik, animasyon, secili, sec, bilgi }: AmacSecimiOzellikleri) {
  const yazi = mevcutKonumFont('#000000', 10);
  // Room for the two-line caption, following the scaled font size. The info button is placed from
  // the same number so that it stays over the card at any scale: a scaled size of 15 gives a
  // height of 39 and puts the button's top at 53.
  const baslikYuksekligi = olcekliBoyut(10) * 2.6;
  return (
    <div className="amac-secimi">
      <button type="button" className="amac-dugmesi" aria-label={baslik} aria-pressed={secili} onClick={sec}>
        <span className="amac-basligi" style={{ ...yazi, height: baslikYuksekligi }}>
          {deger === 'masraf' ? 'Masraf\nİçin Sür' : 'İyilik\nİçin Sür'}
        </span>
        <span className="amac-karti" style={{ background: secili ? '#E9E9E9' : '#FFFFFF' }}>
          <span className="amac-bilgi-yeri" />
          <VektorAnimasyonu veri={animasyon} yukseklik={125} />
        </span>
        <span style={yazi}>Seç</span>
      </button>
      {/* Beside the choice, not inside it: reading about a purpose does not choose it. */}
      <button type="button" className="amac-bilgi" aria-label={`${baslik} hakkında`} style={{ top: baslikYuksekligi + 14 }} onClick={bilgi}>
        <UnlemIkonu boyut={24} renk="#9E9E9E" />
      </button>
    </div>
  );
}

/** First page: the purpose, then the journey type, then "Devam" to the second page. */
export function MasrafIcinMiIyilikIcinMi({
  yolculukNeIcin,
  duzenliYolculuk,
  ikinciSayfa,
}: {
  yolculukNeIcin: Gozlenebilir<string>;
  duzenliYolculuk: Gozlenebilir<boolean>;
  /** opens the second page; resolves when the driver comes back */
  ikinciSayfa: () => Promise<unknown>;
}) {
  const amac = useGozlenebilir(yolculukNeIcin);
  // Kept in this component and not in the shared state, so it starts empty on mounting whatever
  // `duzenliYolculuk` holds. It decides which type card is marked and whether "Devam" is shown.
  const [tip, setTip] = useState<YolculukTipi>('');
  // Tapping the chosen purpose again clears it: with "masraf" set, a tap on "masraf" gives "" and
  // a tap on "iyilik" gives "iyilik". Clearing hides the type cards and "Devam" but leaves `tip`
  // alone, so choosing a purpose again brings them back with the earlier type still marked.
  const sec = (deger: 'masraf' | 'iyilik') => yolculukNeIcin.setState(amac === deger ? '' : deger);
  const devam = () => {
    // Runs on the return from the second page, not on leaving. With `tip` empty, "Devam"
    // disappears until a type card is tapped again, and that tap also writes `duzenliYolculuk`
    // afresh.
    void ikinciSayfa().then(() => setTip(''));
  };
  return (
    <div className="surucu-ol-sutun">
      <div className="amac-satiri">
        <AmacSecimi
          deger="masraf"
          baslik="Masraf İçin Sür"
          animasyon={masrafAnimasyonu}
          secili={amac === 'masraf'}
          sec={() => sec('masraf')}
          bilgi={() => buildSnackbar('Masraf İçin Sür', MASRAF_BILGISI, { sure: 15 })}
        />
        <AmacSecimi
          deger="iyilik"
          baslik="İyilik İçin Sür"
          animasyon={iyilikAnimasyonu}
          secili={amac === 'iyilik'}
          sec={() => sec('iyilik')}
          bilgi={() => buildSnackbar('İyilik İçin Sür', IYILIK_BILGISI)}
        />
      </div>
      {amac !== '' && <YolculukDuzenlimiWidget tip={tip} tipSec={setTip} duzenliYolculuk={duzenliYolculuk} />}
      {amac !== '' && tip !== '' && <DevamKarti onTap={devam} />}
    </div>
  );
}

/** The journey-type choice: "Tek Seferlik" or "Düzenli". */
export function YolculukDuzenlimiWidget({
  tip,
  tipSec,
  duzenliYolculuk,
}: {
  tip: YolculukTipi;
  tipSec: (t: YolculukTipi) => void;
  duzenliYolculuk: Gozlenebilir<boolean>;
}) {
  // Builds one type card. The empty type is excluded from `deger`, so a card can only set a real
  // type; unlike the purpose, a second tap on the marked card does not clear it.
  const kart = (deger: Exclude<YolculukTipi, ''>, etiket: string) => {
    const secili = tip === deger;
    return (
      <button
        type="button"
        className="surucu-ol-kart tip-karti"
        aria-pressed={secili}
        style={{ background: secili ? '#E6E3E3' : '#FFFFFF', ...mevcutKonumFont(secili ? '#000000' : '#9E9E9E', 10, { bold: 500 }) }}
        onClick={() => {
          // Both values are set in the same tap and must agree: `tip` marks the card and lets
          // "Devam" appear, while the shared flag decides whether the second page asks for
          // weekdays or a date. "duzenli" stores true, "tekSeferlik" stores false.
          tipSec(deger);
          duzenliYolculuk.setState(deger === 'duzenli');
        }}
      >
        {etiket}
      </button>
    );
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
      <span style={mevcutKonumFont('#000000', 10)}>Yolculuk Tipinizi Seçiniz</span>
      <div className="tip-satiri">
        {kart('tekSeferlik', 'Tek Seferlik')}
        {kart('duzenli', 'Düzenli')}
      </div>
    </div>
  );
}
