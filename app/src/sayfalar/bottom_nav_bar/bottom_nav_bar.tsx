// The main screen: five pages that change only through the bottom bar or the global page controller.
import { useEffect, useState, type ReactNode } from 'react';
import { ANA_EKRAN_SAYFALARI, bottomNavBarPageController, sayfaDenetcisiniKur, useSeciliSayfa, type AnaEkranSayfasi, type AnaEkranSekmesi } from '../../platform/ana_ekran';
import { getToken } from '../../platform/bildirim';
import { AnaEkranSayfasiGoster } from '../../platform/rotalar';
import { MARKA_YESILI, mevcutKonumFont } from '../../widgets/fonts/fontlar';
import { AsagiOkIkonu, KisiIkonu, MesajIkonu, SelvoraLogo, YukariOkIkonu } from '../../widgets/ikonlar';

interface Oge {
  etiket: string;
  ikon: (secili: boolean) => ReactNode;
}

const ogeler: Record<AnaEkranSayfasi, Oge> = {
  taleplerim: { etiket: 'Taleplerim', ikon: (s) => <YukariOkIkonu renk={s ? MARKA_YESILI : '#000'} /> },
  talepler: { etiket: 'Talepler', ikon: (s) => <AsagiOkIkonu renk={s ? MARKA_YESILI : '#000'} /> },
  anaSayfa: { etiket: 'Selvora', ikon: (s) => <SelvoraLogo renk={s ? MARKA_YESILI : '#000'} /> },
  mesajlar: { etiket: 'Mesajlar', ikon: (s) => <MesajIkonu secili={s} /> },
  hesap: { etiket: 'Profil', ikon: (s) => <KisiIkonu renk={s ? MARKA_YESILI : '#000'} /> },
};

/** The main screen on page `sayfa` (the home page unless given); the driver's journeys page opens on tab `sekme`. */
export function BottomNavBar({ sayfa: ilkSayfa = 'anaSayfa', sekme = 'tekSeferlik' }: { sayfa?: AnaEkranSayfasi; sekme?: AnaEkranSekmesi }) {
  // Each creation of a main screen starts a fresh controller on its initial page.
  useState(() => sayfaDenetcisiniKur(ilkSayfa));
  const secili = useSeciliSayfa();
  useEffect(() => {
    void getToken();
  }, []);

  // Only the page shown is built: switching to a page builds it anew.
  const sayfa = <AnaEkranSayfasiGoster key={secili} sayfa={secili} sekme={sekme} />;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'transparent' }}>
      <section aria-label={ogeler[secili].etiket} style={{ flex: 1, overflow: 'auto', position: 'relative' }}>
        {sayfa}
      </section>
      <nav aria-label="Ana menü" style={{ display: 'flex', background: '#fff', boxShadow: '0 -2px 8px rgba(0,0,0,0.12)', padding: '6px 4px' }}>
        {ANA_EKRAN_SAYFALARI.map((i) => (
          <button
            key={ogeler[i].etiket}
            type="button"
            aria-current={secili === i ? 'page' : undefined}
            onClick={() => bottomNavBarPageController.jumpToPage(i)}
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 2,
              padding: '6px 0',
              border: 'none',
              borderRadius: 12,
              cursor: 'pointer',
              background: secili === i ? 'rgba(224, 224, 224, 0.18)' : 'transparent',
            }}
          >
            <span style={{ display: 'flex', transform: secili === i ? 'scale(1.2)' : 'scale(1)', transition: 'transform 0.2s linear' }}>{ogeler[i].ikon(secili === i)}</span>
            <span style={mevcutKonumFont('rgba(0,0,0,0.54)', 8)}>{ogeler[i].etiket}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
