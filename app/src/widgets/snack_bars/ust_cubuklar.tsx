// Draws the message bars over every page; mounted once by the root view.
import { useEffect, useRef, useState } from 'react';
import { baslikliCubuguKapat } from '../custom_snack_bar/build_snackbar';
import { MARKA_YESILI, mevcutKonumFont } from '../fonts/fontlar';
import { GulenYuzIkonu, UnlemIkonu } from '../ikonlar';
import { AltCubuk } from './alt_cubuk';
import { useCubuklar, type BaslikliCubuk, type UstCubuk } from './cubuk_durumu';

const GORUNME_MS = 3000;
/**
 * Time after the exit class is set during which the bar stays mounted: the class comes at 3000 ms,
 * removal at 3000 + 550 = 3550 ms.
 */
const CIKIS_MS = 550;

/**
 * Relies on its parent keying it by `anahtar`: each new bar mounts afresh, so `cikiyor` starts
 * false and both timers start from zero, even when the same message is repeated.
 */
function UstCubukGorunumu({ cubuk }: { cubuk: UstCubuk }) {
  const [cikiyor, setCikiyor] = useState(false);
  useEffect(() => {
    const t1 = setTimeout(() => setCikiyor(true), GORUNME_MS);
    const t2 = setTimeout(() => {
      // Clears the slot only while it still holds this bar, so a late timer can't remove a newer
      // one.
      if (useCubuklar.getState().ust?.anahtar === cubuk.anahtar) useCubuklar.setState({ ust: null });
    }, GORUNME_MS + CIKIS_MS);
    return () => {
      clearTimeout(t1);
      clearTimeout(t2);
    };
  }, [cubuk.anahtar]);
  const hata = cubuk.tur === 'hata';
  const Ikon = hata ? UnlemIkonu : GulenYuzIkonu;
  return (
    <div
      role={hata ? 'alert' : 'status'}
      className={cikiyor ? 'ust-cubuk cikiyor' : 'ust-cubuk'}
      style={{ background: hata ? '#FF5252' : MARKA_YESILI, width: hata ? '90%' : 'calc(100% + 32px)', marginLeft: hata ? 'auto' : -16 }}
    >
      <span className="ust-cubuk-ikon">
        <Ikon boyut={120} renk="#000" />
      </span>
      <span className="ust-cubuk-metin" style={mevcutKonumFont('#FFFFFF', 10)}>
        {cubuk.mesaj}
      </span>
    </div>
  );
}

function BaslikliCubukGorunumu({ cubuk }: { cubuk: BaslikliCubuk }) {
  // Height at which the current press began, null between presses; a ref, since changing it needs
  // no redraw.
  const basY = useRef<number | null>(null);
  useEffect(() => {
    const t = setTimeout(() => {
      // The closing call takes no key, so the comparison must come first. A `sureSn` of 10 closes
      // after 10000 ms.
      if (useCubuklar.getState().baslikli?.anahtar === cubuk.anahtar) baslikliCubuguKapat();
    }, cubuk.sureSn * 1000);
    return () => clearTimeout(t);
  }, [cubuk.anahtar, cubuk.sureSn]);
  return (
    <div
      className="baslikli-cubuk"
      role="status"
      // A bar without an action of its own goes on a tap, uncovering what lies under it (a back arrow).
      onClick={() => (cubuk.dokununca ? cubuk.dokununca() : baslikliCubuguKapat())}
      onPointerDown={(e) => (basY.current = e.clientY)}
      onPointerUp={(e) => {
        // A vertical swipe sends the bar away.
        if (basY.current !== null && Math.abs(e.clientY - basY.current) > 24) baslikliCubuguKapat();
        // Forgets the start, so a release without its own press here isn't measured against an old
        // one.
        basY.current = null;
      }}
    >
      <div style={mevcutKonumFont(MARKA_YESILI, 12, { bold: 700 })}>{cubuk.baslik}</div>
      <div style={{ ...mevcutKonumFont('#000000', 10), margin: '4px 8px 0' }}>{cubuk.mesaj}</div>
    </div>
  );
}

/**
 * The two slots are independent, so both bars can show together. `AltCubuk` is rendered
 * unconditionally because it reads its own store and draws nothing when that is empty.
 */
export function UstCubuklar() {
  const { ust, baslikli } = useCubuklar();
  return (
    <>
      {baslikli && <BaslikliCubukGorunumu key={baslikli.anahtar} cubuk={baslikli} />}
      {ust && (
        <div className="ust-cubuk-alani">
          <UstCubukGorunumu key={ust.anahtar} cubuk={ust} />
        </div>
      )}
      <AltCubuk />
    </>
  );
}
