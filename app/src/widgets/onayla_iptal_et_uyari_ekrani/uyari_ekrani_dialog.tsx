// Confirm dialog: the message over "İptal Et" (closes) and "Onayla" (runs the action, which closes it itself).
import { MARKA_YESILI, mevcutKonumFont } from '../fonts/fontlar';
import { DialogArka, dialogAc, dialogKapat } from '../dialogs/dialog_cercevesi';
import { KapatIkonu, TikIkonu } from '../ikonlar';

/**
 * Shared by both buttons: `flex: 1` gives each an equal share of the row on either side of the 1
 * px divider, whatever the label lengths.
 */
const yarim = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'none', border: 'none', cursor: 'pointer' } as const;

/** Confirm/cancel card; tap outside closes; the confirm action does not close it by itself. */
export function uyariEkraniDialog(mesaj: string, onayla: () => void, secenek: { iptalEtText?: string; onaylaText?: string } = {}): Promise<unknown> {
  // `??` falls back only on null or undefined, so an empty string passed as a label is kept and
  // leaves the icon alone on its button.
  const iptal = secenek.iptalEtText ?? 'İptal Et';
  const onay = secenek.onaylaText ?? 'Onayla';
  // The caller gets the promise of `dialogAc` itself. Cancel calls `dialogKapat()` without a
  // value, while `onayla` runs with the card still open. `mesaj` serves twice, as the dialog's
  // `etiket` and as the paragraph, where `pre-line` keeps its line breaks.
  return dialogAc(
    <DialogArka disariDokununcaKapat etiket={mesaj}>
      <div style={{ background: '#fff', borderRadius: 15, overflow: 'hidden' }}>
        <p style={{ ...mevcutKonumFont('#000000', 10), textAlign: 'center', whiteSpace: 'pre-line', margin: 0, padding: '24px 16px' }}>{mesaj}</p>
        <div style={{ display: 'flex', height: 45, borderTop: '1px solid #E0E0E0', borderRadius: '0 0 15px 15px' }}>
          <button type="button" style={{ ...yarim, ...mevcutKonumFont('#000000', 10) }} onClick={() => dialogKapat()}>
            {iptal}&nbsp;&nbsp;<KapatIkonu boyut={18} renk="#F44336" />
          </button>
          <span style={{ width: 1, background: '#E0E0E0' }} />
          <button type="button" style={{ ...yarim, ...mevcutKonumFont('#000000', 10) }} onClick={onayla}>
            {onay}&nbsp;&nbsp;<TikIkonu boyut={18} renk={MARKA_YESILI} />
          </button>
        </div>
      </div>
    </DialogArka>,
  );
}
