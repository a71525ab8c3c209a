// The main screen: five pages that change only through the bottom bar or the global page controller.
import { useEffect, useState, type ReactNode } from 'react';
import { getToken } from '../firebase/push_token';
import { AnaSayfa } from '../sayfalar/ana_sayfa/ana_sayfa';
import { KullanicininOlusturduguHaritalar } from '../sayfalar/kullanici_olusturulan_haritalar_detay/kullanicinin_olusturdugu_haritalar';
import { KullaniciYolculukTalepleri } from '../sayfalar/kullanici_yolculuk_talepleri/kullanici_yolculuk_talepleri';
import { Profil } from '../sayfalar/profil/profil';
import { KullaniciyaAtilanYolculukMesajlarininHepsi } from '../sayfalar/yolculuk_uzerinden_mesajlasma/kullaniciya_atilan_yolculuk_mesajlarinin_hepsi';
import { MARKA_YESILI, mevcutKonumFont } from '../widgets/fonts/fontlar';
import { AsagiOkIkonu, KisiIkonu, MesajIkonu, SelvoraLogo, YukariOkIkonu } from '../widgets/ikonlar';
import { bottomNavBarPageController, sayfaDenetcisiniKur, useSeciliSayfa } from './sayfa_denetcisi';

/**
 * One entry of the bottom bar. It holds no page number, because its place in the array below is
 * that number.
 */
interface Oge {
  etiket: string;
  /**
   * Called on every render with whether this entry is the page shown, so the icon can change
   * colour or form.
   */
  ikon: (secili: boolean) => ReactNode;
}

/**
 * The order matters: an entry's index is what its button passes to jumpToPage and what the switch
 * below chooses by, so index 3, Mesajlar, must stay paired with case 3. The label also serves as
 * the React key and must stay unique.
 */
const ogeler: Oge[] = [
  { etiket: 'Taleplerim', ikon: (s) => <YukariOkIkonu renk={s ? MARKA_YESILI : '#000'} /> },
  { etiket: 'Talepler', ikon: (s) => <AsagiOkIkonu renk={s ? MARKA_YESILI : '#000'} /> },
  { etiket: 'Selvora', ikon: (s) => <SelvoraLogo renk={s ? MARKA_YESILI : '#000'} /> },
  { etiket: 'Mesajlar', ikon: (s) => <MesajIkonu secili={s} /> },
  { etiket: 'Profil', ikon: (s) => <KisiIkonu renk={s ? MARKA_YESILI : '#000'} /> },
];

/** Initial page 0–4 and the driver's journeys tab (0 one-off, 1 regular), as the openers give them. */
export function BottomNavBar({ ilkSayfa, ilkSekme }: { ilkSayfa: number; ilkSekme: number }) {
  // Each creation of a main screen starts a fresh controller on its initial page.
  useState(() => sayfaDenetcisiniKur(ilkSayfa));
  // Read after the initialiser above has set the store, so the first render already gets ilkSayfa
  // and not the page an earlier main screen left behind.
  const secili = useSeciliSayfa();
  // The empty dependency list ties this to mounting, so switching pages does not ask for the token
  // again.
  useEffect(() => {
    void getToken();
  }, []);

  // Only the page shown is built: switching to a page builds it anew.
  const sayfa = (() => {
    switch (secili) {
      case 0:
        return <KullaniciYolculukTalepleri />;
      case 1:
        // ilkSekme belongs to the main screen, so this page is handed the same starting tab each
        // time it is built again.
        return <KullanicininOlusturduguHaritalar ilkSekme={ilkSekme} />;
      case 3:
        return <KullaniciyaAtilanYolculukMesajlarininHepsi />;
      case 4:
        return <Profil />;
      // Catches page 2 and also a number outside 0–4: after jumpToPage(7) the home page shows, no
      // button is marked and the section has no label, which is why the lookup below uses ?. on
      // the entry.
      default:
        return <AnaSayfa />;
    }
  })();

  // The section takes the height left over and scrolls by itself, so the bar stays in place.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'transparent' }}>
      <section aria-label={ogeler[secili]?.etiket} style={{ flex: 1, overflow: 'auto', position: 'relative' }}>
        {sayfa}
      </section>
      <nav aria-label="Ana menü" style={{ display: 'flex', background: '#fff', boxShadow: '0 -2px 8px rgba(0,0,0,0.12)', padding: '6px 4px' }}>
        {ogeler.map((oge, i) => (
          <button
            key={oge.etiket}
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
            <span style={{ display: 'flex', transform: secili === i ? 'scale(1.2)' : 'scale(1)', transition: 'transform 0.2s linear' }}>{oge.ikon(secili === i)}</span>
            <span style={mevcutKonumFont('rgba(0,0,0,0.54)', 8)}>{oge.etiket}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
