// The leave-page dialog, the full-screen dialog and the confirmation dialog with a changing label.
import type { ReactNode } from 'react';
import { useGozlenebilir, type Gozlenebilir } from '../../durum/gozlenebilir';
import { gezinti } from '../../platform/gezinti';
import { boldFont12, boldFont14, MARKA_YESILI, mevcutKonumFont, normalFont12 } from '../fonts/fontlar';
import { DialogArka, dialogAc, dialogKapat } from './dialog_cercevesi';

const metinButonu = { background: 'none', border: 'none', padding: '8px 10px', cursor: 'pointer' } as const;

/** "Sayfadan Ayrılıyorsunuz" with "İptal" and "Tamam"; neither closes the dialog by itself. */
export function customAdaptiveDialog(iptal: () => void, tamam: () => void): Promise<unknown> {
  return dialogAc(
    <DialogArka disariDokununcaKapat etiket="Sayfadan Ayrılıyorsunuz">
      <div style={{ background: '#fff', borderRadius: 4, padding: '20px 14px 8px 24px', boxShadow: '0 11px 15px rgba(0,0,0,.2)' }}>
        <h2 style={{ ...boldFont14(), margin: '0 0 14px' }}>Sayfadan Ayrılıyorsunuz</h2>
        <p style={{ ...normalFont12('#000000'), margin: '0 0 18px' }}>Bu işlem iptal edilecektir!</p>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 4, paddingRight: 10 }}>
          <button type="button" style={{ ...metinButonu, ...normalFont12('#000000') }} onClick={iptal}>
            İptal
          </button>
          <button type="button" style={{ ...metinButonu, ...boldFont12('#000000') }} onClick={tamam}>
            Tamam
          </button>
        </div>
      </div>
    </DialogArka>,
  );
}

/** Shows `sayfa` full screen above the current one; it closes through its own back arrow or the system back. */
export const showCustomGeneralDialog = (sayfa: ReactNode): Promise<unknown> => gezinti.push(sayfa);

function OnayEtiketi({ etiket }: { etiket: Gozlenebilir<string> }) {
  return <>{useGozlenebilir(etiket)}</>;
}

/** Dialog (no close on tap outside): the message, "İptal Et" (closes) and a confirm button showing `onayEtiketi` live. */
export function dialogGoster(mesaj: string, onayla: () => void, onayEtiketi: Gozlenebilir<string>, secenek: { onayColor?: string } = {}): Promise<unknown> {
  const buton = { flex: 1, border: 'none', padding: '14px 8px', cursor: 'pointer', ...mevcutKonumFont('#FFFFFF', 11) } as const;
  return dialogAc(
    <DialogArka disariDokununcaKapat={false} etiket={mesaj}>
      <div style={{ background: '#fff', borderRadius: 15, overflow: 'hidden' }}>
        <p style={{ ...mevcutKonumFont('#000000', 12), textAlign: 'center', whiteSpace: 'pre-line', margin: 0, padding: '26px 18px' }}>{mesaj}</p>
        <div style={{ display: 'flex' }}>
          <button type="button" style={{ ...buton, background: MARKA_YESILI }} onClick={() => dialogKapat()}>
            İptal Et
          </button>
          <button type="button" style={{ ...buton, background: secenek.onayColor ?? MARKA_YESILI }} onClick={onayla}>
            <OnayEtiketi etiket={onayEtiketi} />
          </button>
        </div>
      </div>
    </DialogArka>,
  );
}
