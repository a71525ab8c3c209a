// "Para Ekle": the e-mail comes first (the payment needs it); then the amount sheet, whole lira
// up to 999, whose bar opens the card page.
import { useEffect, useRef, useState } from 'react';
import { ikiOndalik } from '@ortak/cuzdan';
import { CustomValidator } from '@ortak/girdi_bicimleyiciler';
import { gozlenebilir } from '../../durum/gozlenebilir';
import { kendiId } from '../../durum/kendi_id';
import { gezinti } from '../../platform/gezinti';
import { git } from '../../platform/rotalar';
import { okuKullanici } from '../../veri/kullanicilar';
import { SORUN } from '../../veri/cuzdan_eylemleri';
import { getBottomSheet } from '../../widgets/bottom_sheet/get_bottom_sheet';
import { AlanUyarisi, CustomTextField } from '../../widgets/custom_textfield/custom_text_field';
import { dialogGoster } from '../../widgets/dialogs/dialoglar';
import { mevcutKonumFont } from '../../widgets/fonts/fontlar';
import { snackBarError } from '../../widgets/snack_bars/snack_bars';

/**
 * The typed text is the only state. The amount, the warning and the bar's height are derived from
 * it on each render, so they cannot disagree.
 */
function TutarSayfasi() {
  const [metin, setMetin] = useState('');
  const alan = useRef<HTMLInputElement>(null);
  useEffect(() => alan.current?.focus(), []);
  // An empty field counts as 0 without a warning. "050" becomes 50 and opens the bar, while "000"
  // becomes 0, which shows the warning and keeps the bar at height 0.
  const tutar = metin === '' ? 0 : Number(metin);
  const tutarVar = tutar > 0;
  return (
    <div className="cuzdan-tabaka" style={{ height: '30vh' }} aria-label="Para Ekle">
      <CustomTextField
        deger={metin}
        degistir={setMetin}
        hint="Eklemek istediğiniz miktarı giriniz."
        inputRef={alan}
        maxLength={3}
        sinirMesaji="Tek seferde en fazla 999 ₺ ekleyebilirsiniz."
        textInputType="numeric"
        inputFormatter={[CustomValidator.telefonValidator]}
      />
      {metin !== '' && !tutarVar && <AlanUyarisi metin="Lütfen 1 ile 999 ₺ arasında bir miktar giriniz." />}
      <div style={{ flex: 1 }} />
      <button
        type="button"
        className="cuzdan-tabaka-cubugu"
        style={{ height: tutarVar ? 50 : 0, ...mevcutKonumFont('#FFFFFF', 14) }}
        tabIndex={tutarVar ? 0 : -1}
        aria-hidden={!tutarVar}
        onClick={() => {
          // The sheet is popped before "odeme" is opened, so the pop is aimed at the sheet and not
          // at the new page.
          gezinti.pop();
          void git('odeme', { tutar });
        }}
      >
        {`${ikiOndalik(tutar)}₺ para ekle`}
      </button>
    </div>
  );
}

/** The spendable half's bar: the e-mail check, then the amount sheet. */
export async function paraEkle(): Promise<void> {
  let email: unknown;
  try {
    // A missing user document yields undefined here and ends in the missing-mail dialog; only a
    // failed read reaches the catch.
    email = (await okuKullanici(kendiId()))?.veri.usersDetay.email;
  } catch (hata) {
    console.error('kullanıcı okunamadı:', hata);
    snackBarError(SORUN);
    return;
  }
  // The field is read as unknown, so its type is tested before trim. A value of spaces alone
  // counts as missing; the form of the address is not checked.
  if (typeof email !== 'string' || email.trim() === '') {
    // Confirming opens the profile over the dialog; the dialog is there again on the way back.
    void dialogGoster('Mail Eksik\n\nLütfen para eklemeden önce mail adresinizi giriniz!', () => void git('profil'), gozlenebilir('Onayla'));
    return;
  }
  // Reached only with a non-blank e-mail, which the sheet itself does not check again.
  void getBottomSheet(<TutarSayfasi />);
}
