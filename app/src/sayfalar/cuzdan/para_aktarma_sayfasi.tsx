// The "Aktar" sheet: the typed amount, capped at the earned balance of the sheet's opening, with
// both results previewed. The server moves it from the balances it reads at that moment.
import { useRef, useState } from 'react';
import { aktarimOnizlemesi } from '@ortak/para_aktarma';
import { internetVarMi } from '../../platform/baglanti';
import { gezinti } from '../../platform/gezinti';
import { BAGLANTI_YOK, paraAktar, SORUN } from '../../veri/cuzdan_eylemleri';
import { getBottomSheet } from '../../widgets/bottom_sheet/get_bottom_sheet';
import { CustomTextField } from '../../widgets/custom_textfield/custom_text_field';
import { mevcutKonumFont } from '../../widgets/fonts/fontlar';
import { KapatIkonu } from '../../widgets/ikonlar';
import { snackBarError } from '../../widgets/snack_bars/snack_bars';
import { tl } from './tutar';

/**
 * Only drops characters ("1a2.5" becomes "12.5"). Whether the rest is a usable amount is decided
 * by aktarimOnizlemesi in `degisti`.
 */
const sadeceSayiVeNokta = (yeni: string) => yeni.replace(/[^0-9.]/g, '');

/**
 * E and S stay fixed while the sheet is open, so each keystroke is previewed from the same
 * starting balances and not from the previous preview.
 */
function AktarmaSayfasi({ E, S, kapat }: { E: number; S: number; kapat: () => void }) {
  const [metin, setMetin] = useState('');
  const [onizleme, setOnizleme] = useState({ tutar: 0, kazanilan: E, harcanabilir: S });
  const [mesgul, setMesgul] = useState(false);
  const alan = useRef<HTMLInputElement>(null);
  // The ref blocks a second tap at once, before any re-render; the `mesgul` state only draws the
  // overlay.
  const mesgulRef = useRef(false);

  const temizle = () => {
    setMetin('');
    setOnizleme({ tutar: 0, kazanilan: E, harcanabilir: S });
    alan.current?.blur();
    alan.current?.focus();
  };

  const degisti = (yeni: string) => {
    // No preview means the text cannot be used, and the whole sheet returns to its opening state.
    // Otherwise the field takes `o.alan` and not the raw text, so the number shown and the amount
    // sent come from the same calculation.
    const o = aktarimOnizlemesi(yeni, E, S);
    if (!o) return temizle();
    setMetin(o.alan);
    setOnizleme({ tutar: o.tutar, kazanilan: o.kazanilan, harcanabilir: o.harcanabilir });
  };

  const aktar = async () => {
    if (mesgulRef.current || onizleme.tutar <= 0) return;
    // Set before the first await; otherwise a second tap during the connection test would start a
    // second transfer.
    mesgulRef.current = true;
    try {
      if (!(await internetVarMi())) {
        snackBarError(BAGLANTI_YOK);
        return;
      }
      // The overlay appears only once the connection test has passed. The early return above still
      // runs the finally block, so the lock is released there too.
      setMesgul(true);
      const c = await paraAktar(onizleme.tutar);
      // A refusal leaves the sheet open with the typed amount, ready for another try.
      if (c.tur === 'tamam') kapat();
      else snackBarError(c.mesaj);
    } catch (hata) {
      console.error('aktarılamadı:', hata);
      snackBarError(SORUN);
    } finally {
      mesgulRef.current = false;
      setMesgul(false);
    }
  };

  // One flag drives the sheet's height, the clear button and the bar. At amount 0 the bar has no
  // height, leaves the tab order and is hidden from screen readers.
  const tutarVar = onizleme.tutar > 0;
  return (
    <div className="cuzdan-tabaka" style={{ height: `${tutarVar ? 35 : 30}vh` }} aria-label="Aktar">
      <p style={{ ...mevcutKonumFont('#000000', 10, { bold: 600 }), textAlign: 'center', margin: '0 0 12px' }}>Harcanabilir cüzdana aktarmak istediğiniz miktarı giriniz</p>
      <div style={{ display: 'flex', justifyContent: 'space-between', ...mevcutKonumFont('#000000', 11) }}>
        <span aria-label="Kalan kazanılan miktar">{tl(onizleme.kazanilan)}</span>
        <span aria-label="Yeni harcanabilir miktar">{tl(onizleme.harcanabilir)}</span>
      </div>
      <CustomTextField
        deger={metin}
        degistir={degisti}
        hint="Miktarı Giriniz.."
        inputRef={alan}
        textInputType="decimal"
        inputFormatter={[sadeceSayiVeNokta]}
        suffixIcon={
          tutarVar ? (
            <button type="button" aria-label="Temizle" onClick={temizle} style={{ background: 'none', border: 'none', cursor: 'pointer', display: 'flex' }}>
              <KapatIkonu boyut={18} renk="#9E9E9E" />
            </button>
          ) : null
        }
      />
      <div style={{ flex: 1 }} />
      <button type="button" className="cuzdan-tabaka-cubugu" style={{ height: tutarVar ? 50 : 0, ...mevcutKonumFont('#FFFFFF', 14) }} tabIndex={tutarVar ? 0 : -1} aria-hidden={!tutarVar} onClick={() => void aktar()}>
        {`${tl(onizleme.tutar)} parayı Aktar`}
      </button>
      {mesgul && (
        <div className="cuzdan-tabaka-mesgul" role="progressbar" aria-label="İşlem sürüyor">
          <div className="donen-halka" />
        </div>
      )}
    </div>
  );
}

/** Opens the transfer sheet with the card's balances E (earned) and S (spendable) of this moment. */
export function paraAktarmaSayfasiniAc(E: number, S: number): void {
  // Shared by the two closures below: the sheet's promise sets it to false once the sheet has
  // closed.
  let acik = true;
  // The end of a transfer closes the sheet only if the user has not closed it meanwhile.
  const kapat = () => {
    // Without this test a late answer would pop whatever page lies under the closed sheet.
    if (acik) gezinti.pop();
  };
  void getBottomSheet(<AktarmaSayfasi E={E} S={S} kapat={kapat} />).then(() => {
    acik = false;
  });
}
