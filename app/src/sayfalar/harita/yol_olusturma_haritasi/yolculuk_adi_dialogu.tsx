// The naming dialog of "Rota Oluştur": a name of 2 to 22 characters (blanks not counted);
// "Onayla" hands the trimmed name over, a refused name only shows its bar.
import { useState } from 'react';
import { yolculukAdiniDenetle } from '@ortak/yolculuk_adi';
import { CustomTextField } from '../../../widgets/custom_textfield/custom_text_field';
import { DialogArka, dialogKapat } from '../../../widgets/dialogs/dialog_cercevesi';
import { MARKA_YESILI, mevcutKonumFont } from '../../../widgets/fonts/fontlar';
import { TikIkonu } from '../../../widgets/ikonlar';
import { iptalEtveyaOnaylaButtonu } from '../../../widgets/onayla_iptal_et_uyari_ekrani/iptal_et_veya_onayla_butonu';
import { snackBarError } from '../../../widgets/snack_bars/snack_bars';

export const ADLANDIRMA_BASLIGI = 'Oluşturduğun rotayı onayladığın an da seninle aynı güzergaha giden kullanıcıların seni görmesini sağlayacağız';

/**
 * Holds the typed text and checks it only when "Onayla" is tapped, not on each keystroke. It does
 * not close itself after an accepted name: that is left to the onayla callback, and the route
 * map's callback calls dialogKapat before it starts saving. "İptal Et" closes the dialog without
 * calling onayla.
 */
export function YolculukAdiDialogu({ onayla }: { onayla: (ad: string) => void }) {
  const [yazilan, setYazilan] = useState('');
  const onaylaDokun = () => {
    // The result is a tagged union: mesaj can be read only on a refusal and ad only on 'tamam'.
    // The callback gets sonuc.ad rather than yazilan, so callers receive the checked form of the
    // name. A refusal leaves yazilan as it was, so the user can correct the text and tap again.
    const sonuc = yolculukAdiniDenetle(yazilan);
    if (sonuc.tur !== 'tamam') snackBarError(sonuc.mesaj);
    else onayla(sonuc.ad);
  };
  return (
    <DialogArka disariDokununcaKapat etiket="Yolculuğunuzu Adlandırın">
      <div style={{ background: '#fff', borderRadius: 12, padding: 12, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <p style={{ ...mevcutKonumFont('#000000', 10), textAlign: 'center', margin: 0, padding: 12 }}>{ADLANDIRMA_BASLIGI}</p>
        <CustomTextField deger={yazilan} degistir={setYazilan} hint="Yolculuğunuzu Adlandırın.." />
        <div style={{ display: 'flex', justifyContent: 'center', gap: 33 }}>
          {iptalEtveyaOnaylaButtonu('İptal Et', () => dialogKapat())}
          {iptalEtveyaOnaylaButtonu('Onayla', onaylaDokun, { icon: TikIkonu, iconColor: MARKA_YESILI })}
        </div>
      </div>
    </DialogArka>
  );
}
