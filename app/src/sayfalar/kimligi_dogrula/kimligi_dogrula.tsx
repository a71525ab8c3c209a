// "Kimliğini Doğrula": how to have the profile verified: a selfie with the identity card, by mail.
import { kendiId } from '../../durum/kendi_id';
import { adresAc, mailAdresi } from '../../platform/adres_acici';
import { uygulamaAyarlari } from '../../platform/ayarlar';
import { customMaterialButton } from '../../widgets/custom_material_button/custom_material_button';
import { mevcutKonumFont } from '../../widgets/fonts/fontlar';
import { UygulamaCubugu } from '../../widgets/uygulama_cubugu';

/** A new mail to `toMailId` with the subject and body as given. */
export function mailGonder({ toMailId, subject, body }: { toMailId: string; subject: string; body: string }): void {
  // mailAdresi puts the three parts into one address and adresAc opens it. Nothing comes back from
  // here, so a caller can't tell whether a mail was really sent.
  adresAc(mailAdresi(toMailId, subject, body));
}

/**
 * The page only explains and hands over: it neither takes nor uploads a picture. Its one action is
 * the button, which opens a mail to the support address with the user's own id as subject, so the
 * mail names the profile it belongs to.
 */
export function KimligiDogrula() {
  // The support address and the id are read inside the tap handler, not while rendering, so they
  // are the values current at the tap.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <UygulamaCubugu baslik="Kimliğini Doğrula" />
      <img src="/resimler/ozcekim.svg" alt="Kimliği ve yüzü görünen öz çekim örneği" style={{ width: '100%', height: 300, objectFit: 'cover' }} />
      <div style={{ height: 12 }} />
      <p style={{ ...mevcutKonumFont('#000000', 12), textAlign: 'center', margin: '0 16px' }}>
        Resimdeki gibi kimliğiniz ve yüzünüz gözükecek şekilde öz çekiminizi aşağıda belirtilen mail adresine gönderiniz.
      </p>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <div style={{ width: 'auto' }}>
          {customMaterialButton('#FFFFFF', () => mailGonder({ toMailId: uygulamaAyarlari().operator.destekEposta, subject: kendiId(), body: '' }), 'Devam', 10, { fontSize: 11 })}
        </div>
      </div>
      <div style={{ height: 22 }} />
    </div>
  );
}
