// "Yardım ve Destek": a mail to the support mailbox (subject: the user's id) or the web site.
import type { ReactNode } from 'react';
import { kendiId } from '../../durum/kendi_id';
import { adresAc, mailAdresi } from '../../platform/adres_acici';
import { uygulamaAyarlari } from '../../platform/ayarlar';
import { mevcutKonumFont } from '../../widgets/fonts/fontlar';
import { UygulamaCubugu } from '../../widgets/uygulama_cubugu';
import { MailIkonu, WebIkonu } from '../../widgets/ikonlar';
import './yardim_ve_destek.css';

/** A new mail to the support mailbox with the given subject and an empty body. */
export function mailGonder(konu: string): void {
  adresAc(mailAdresi(uygulamaAyarlari().operator.destekEposta, konu, ''));
}

/** The operator's web site in the browser. */
export function webSayfasiniAc(): void {
  adresAc(uygulamaAyarlari().operator.webSitesi);
}

function Karo({ ikon, etiket, onTap }: { ikon: ReactNode; etiket: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      className="iletisim-karosu"
      style={{ flex: 1, height: 77, border: '1px solid #000', borderRadius: 10, background: '#fff', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 4, cursor: 'pointer' }}
    >
      {ikon}
      <span style={mevcutKonumFont('#000000', 11)}>{etiket}</span>
    </button>
  );
}

export function YardimVeDestek() {
  return (
    <div style={{ minHeight: '100%', background: '#fff' }}>
      <UygulamaCubugu baslik="Yardım ve Destek" />
      <div style={{ padding: 18, display: 'flex', flexDirection: 'column', justifyContent: 'center', minHeight: 'calc(100% - 56px)' }}>
        <p style={{ ...mevcutKonumFont('#000000', 10), textAlign: 'center', margin: 0 }}>İletişim Bilgileri</p>
        <div style={{ height: 22 }} />
        <div style={{ display: 'flex', gap: 7 }}>
          <Karo ikon={<MailIkonu boyut={30} renk="#000" />} etiket="Mail İle" onTap={() => mailGonder(kendiId())} />
          <Karo ikon={<WebIkonu boyut={30} renk="#000" />} etiket="WEB İle" onTap={webSayfasiniAc} />
        </div>
      </div>
    </div>
  );
}
