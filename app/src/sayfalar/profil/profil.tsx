// The profile page: "Hakkında" (the about-me form) and "Hesap" (the account menu) tabs.
import { useState } from 'react';
import { useYigin } from '../../platform/gezinti';
import { KisiIkonu, AyarlarIkonu } from '../../widgets/ikonlar';
import { SekmeCubugu } from '../../widgets/sekme_cubugu';
import { UygulamaCubugu } from '../../widgets/uygulama_cubugu';
import { HakkindaWidget, odagiKaldir } from './hakkinda_widget';
import { HesapBolumuWidget } from './hesap_bolumu_widget';
import { useProfilFormu } from './profil_formu';

const sekmeler = [
  { etiket: 'Hakkında', ikon: KisiIkonu },
  { etiket: 'Hesap', ikon: AyarlarIkonu },
] as const;

export function Profil() {
  const [sekme, setSekme] = useState(0);
  // As a page of the main screen it has no way back; pushed (the wallet's "Mail Eksik") it has.
  const [itildi] = useState(() => useYigin.getState().sayfalar.length > 1);
  // The form's values live with the page, so a trip to the other tab keeps what was typed.
  const form = useProfilFormu();
  return (
    <div style={{ minHeight: '100%', background: '#fff' }}>
      <UygulamaCubugu baslik="Profil" geri={itildi} />
      <SekmeCubugu
        sekmeler={sekmeler}
        secili={sekme}
        sec={(i) => {
          odagiKaldir();
          setSekme(i);
        }}
      />
      {sekme === 0 ? <HakkindaWidget form={form} /> : <HesapBolumuWidget />}
    </div>
  );
}
