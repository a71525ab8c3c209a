// "Rapor Et": three fixed reasons and a free text, then the report and the block in one write.
// The chosen reason is kept for the whole app: a dialog opened again shows it still chosen.
import { useRef, useState } from 'react';
import { DIGER_NEDEN, RAPOR_NEDENI_EN_UZUN, RAPOR_NEDENLERI } from '@ortak/rapor';
import { gozlenebilir, useGozlenebilir } from '../../durum/gozlenebilir';
import { raporEt } from '../../veri/bagkur_iliskileri';
import { CustomTextField } from '../custom_textfield/custom_text_field';
import { DialogArka, dialogAc, dialogKapat } from '../dialogs/dialog_cercevesi';
import { MARKA_YESILI, mevcutKonumFont } from '../fonts/fontlar';
import { snackBarError } from '../snack_bars/snack_bars';

/** The list's one chosen reason (`secildi`), or null before the first choice. */
const seciliNeden = gozlenebilir<string | null>(null);

/**
 * The state is split by lifetime: the reason sits in the shared `seciliNeden`, while the text and
 * the two flags are local and start afresh with each opening.
 */
function RaporDialogu({ kendiId, digerId }: { kendiId: string; digerId: string }) {
  const secili = useGozlenebilir(seciliNeden);
  const [digerMetni, setDigerMetni] = useState('');
  // True once the free text field is tapped, and it adds 150 px under the box. It starts false
  // even when "Diğer" is still chosen from an earlier opening, so the space appears only after a
  // tap.
  const [serbestMetin, setSerbestMetin] = useState(false);
  const [gonderiliyor, setGonderiliyor] = useState(false);
  const alan = useRef<HTMLInputElement>(null);
  const sec = (neden: string) => seciliNeden.setState(neden);

  const gonder = async () => {
    // With no reason chosen the button does nothing and shows no message. This can happen only
    // before the app's first choice, since `sec` takes strings and never puts null back.
    if (secili === null || gonderiliyor) return;
    setGonderiliyor(true);
    // Both values go along whatever the reason is, and the text is sent as typed; `raporEt` gets
    // it untrimmed.
    const sonuc = await raporEt(kendiId, digerId, { secilen: secili, digerMetni });
    // Released before the outcome is looked at, so after a failure the button works again, with
    // the reason and the text still in place for another try.
    setGonderiliyor(false);
    // Only a report that was stored closes the dialog; the row then shows the blocked faces.
    if (sonuc === 'tamam') dialogKapat();
    else snackBarError('Bir sorun oluştu');
  };

  return (
    <DialogArka disariDokununcaKapat etiket="Rapor Et">
      <div style={{ margin: 22 }}>
        <div role="radiogroup" aria-label="Rapor nedeni" style={{ background: '#fff', borderRadius: 22, padding: 22, maxHeight: 350, overflowY: 'auto' }}>
          {RAPOR_NEDENLERI.filter((n) => n !== DIGER_NEDEN).map((neden) => (
            <button
              key={neden}
              type="button"
              role="radio"
              aria-checked={secili === neden}
              onClick={() => {
                setSerbestMetin(false);
                alan.current?.blur();
                // Drops what was typed under "Diğer", so it cannot travel with a fixed reason:
                // type a text, then pick a listed reason, and `digerMetni` goes out as an empty
                // string.
                setDigerMetni('');
                sec(neden);
              }}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 7,
                width: '100%',
                background: 'none',
                border: 'none',
                borderBottom: `1px solid ${secili === neden ? '#9E9E9E' : 'rgba(158,158,158,0.5)'}`,
                padding: '12px 0',
                cursor: 'pointer',
                textAlign: 'left',
              }}
            >
              <span style={{ width: 10, height: 10, borderRadius: '50%', border: '1px solid #9E9E9E', background: secili === neden ? '#9E9E9E' : 'transparent', flex: 'none' }} />
              <span style={mevcutKonumFont('#000000', 10)}>{neden}</span>
            </button>
          ))}
          <div role="radio" aria-checked={secili === DIGER_NEDEN} aria-label={DIGER_NEDEN} style={{ paddingTop: 8 }}>
            <CustomTextField
              deger={digerMetni}
              degistir={setDigerMetni}
              hint={DIGER_NEDEN}
              inputRef={alan}
              maxLength={RAPOR_NEDENI_EN_UZUN}
              textInputType="text"
              onTap={() => {
                // The tap on the field is what chooses "Diğer"; typing changes only `digerMetni`.
                // The text is not cleared here, so tapping the field again while writing loses
                // nothing.
                setSerbestMetin(true);
                sec(DIGER_NEDEN);
              }}
            />
          </div>
          <div style={{ height: 7 }} />
          <button
            type="button"
            disabled={gonderiliyor}
            onClick={() => void gonder()}
            style={{ width: '100%', background: MARKA_YESILI, border: 'none', borderRadius: 8, padding: '12px 0', cursor: 'pointer', ...mevcutKonumFont('#FFFFFF', 10) }}
          >
            Rapor Et
          </button>
        </div>
        {serbestMetin && <div style={{ height: 150 }} />}
      </div>
    </DialogArka>
  );
}

/** Opens the report dialog about `digerId`; a tap outside closes it without writing. */
export const raporDialoguAc = (kendiId: string, digerId: string): Promise<unknown> => dialogAc(<RaporDialogu kendiId={kendiId} digerId={digerId} />);
