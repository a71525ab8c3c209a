// The suspension screen: until when the account is suspended, and the log-out; nothing else.
import { useState } from 'react';
import { mevcutKonumFont } from '../../../widgets/fonts/fontlar';
import { tarihSaatDuzeniWidget } from '../../../widgets/tarih_saat_duzeni';
import { cikisFunction } from '../../../widgets/cikis/cikis';

/**
 * Draws the end date it is given and offers the log-out as its one action. It runs no timer, so
 * the screen does not change by itself when that date passes.
 */
function OcakDisi({ bitis }: { bitis: Date }) {
  // Disables the button while a log-out is running, so it cannot be started twice.
  const [cikiyor, setCikiyor] = useState(false);
  return (
    <main style={{ display: 'grid', placeItems: 'center', height: '100%', background: '#fff' }}>
      <div style={{ width: 'calc(100% - 24px)', borderRadius: 12, overflow: 'hidden', boxShadow: '0 3px 10px rgba(0,0,0,0.2)', background: '#fff' }}>
        <div style={{ padding: '28px 12px 22px', textAlign: 'center' }}>
          {tarihSaatDuzeniWidget(bitis, { soldanVerilenBosluk: 0 })}
          <p style={{ ...mevcutKonumFont('#000000', 11, { bold: 700 }), margin: '14px 0 0' }}>tarihine kadar ocak dışısın</p>
        </div>
        <button
          type="button"
          disabled={cikiyor}
          onClick={async () => {
            setCikiyor(true);
            // Only a log-out that reports failure enables the button again, for another try. After
            // a success it stays disabled while this screen is still shown.
            if (!(await cikisFunction())) setCikiyor(false);
          }}
          style={{ width: '100%', border: 'none', background: '#F44336', padding: 14, cursor: 'pointer', ...mevcutKonumFont('#FFFFFF', 11, { bold: 600 }) }}
        >
          Çıkış Yap
        </button>
      </div>
    </main>
  );
}

/** The suspension screen for the suspension end `bitis`. */
export const OcakDisiWidget = ({ bitis }: { bitis: Date }) => <OcakDisi bitis={bitis} />;
