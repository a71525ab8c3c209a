// The stop list of a journey card with its fare calculator: what the driver receives per
// passenger between two stops (the driver's share of the seat price).
import { useEffect, useMemo, useRef, useState } from 'react';
import type { Durak } from '@ortak/yolculuk_belgeleri';
import { gozlenebilir, useGozlenebilir } from '../../durum/gozlenebilir';
import { circularProgress } from '../../widgets/firebase_snapshot_widgets/yer_tutucular';
import { mevcutKonumFont } from '../../widgets/fonts/fontlar';
import { duraklarArasiMesafeFunction } from '../../widgets/duraklar_arasi_mesafe';
import { durakDetaylariWidget } from '../../widgets/talep_karti/durak_detaylari_widget';
import { Ayrac } from '../../widgets/talep_karti/kart_parcalari';

/** No stop chosen. */
const SECILMEDI = 999;
const UCRET_RENGI = '#1B5E20';

const ucretStili = { ...mevcutKonumFont(UCRET_RENGI, 9, { bold: 600 }), textAlign: 'center' as const, margin: '6px 0' };

/** A journey of one or two stops: first and last stop, and the fare between them at once. */
function IkiDurak({ duraklar, amac }: { duraklar: readonly Durak<unknown>[]; amac: string }) {
  const hesap = useMemo(() => ({ mesgul: gozlenebilir(false), km: gozlenebilir(0), ucret: gozlenebilir(0) }), []);
  const ucret = useGozlenebilir(hesap.ucret);
  useEffect(() => {
    // A journey always has two stops; a shorter list is only drawn.
    if (duraklar.length < 2) return;
    void duraklarArasiMesafeFunction(duraklar, 0, hesap.mesgul, hesap.km, 1, true, hesap.ucret, { yolculukNeIcin: amac });
    // Priced once per card: the stops of a published journey never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const ilk = duraklar[0];
  const son = duraklar[duraklar.length - 1];
  return (
    <div>
      <Ayrac />
      {ilk && durakDetaylariWidget('Başlangıç Durağı', ilk.durakAdresi)}
      <Ayrac />
      {son && durakDetaylariWidget('Bitiş Durağı', son.durakAdresi)}
      <Ayrac />
      {ucret !== 0 && <p style={ucretStili}>Bu yolculuk için her yolcudan alınacak ücret: {ucret.toFixed(2)}₺</p>}
    </div>
  );
}

/** Three stops or more: each stop offers itself as the stretch's start, then as its end. */
function CokDurak({ duraklar, amac }: { duraklar: readonly Durak<unknown>[]; amac: string }) {
  const hesap = useMemo(() => ({ mesgul: gozlenebilir(false), km: gozlenebilir(0), ucret: gozlenebilir(0) }), []);
  const ucret = useGozlenebilir(hesap.ucret);
  const mesgul = useGozlenebilir(hesap.mesgul);
  const [ilk, setIlk] = useState(SECILMEDI);
  const [ikinci, setIkinci] = useState(SECILMEDI);
  const [ilkSecildi, setIlkSecildi] = useState(false);
  const [ikinciSecildi, setIkinciSecildi] = useState(false);
  const liste = useRef<HTMLDivElement>(null);
  const son = duraklar.length - 1;

  const sec = (k: number) => {
    if (!ilkSecildi) {
      setIlkSecildi(true);
      setIlk(k);
      return;
    }
    setIkinciSecildi(true);
    setIkinci(k);
    hesap.mesgul.setState(true);
    void duraklarArasiMesafeFunction(duraklar, ilk, hesap.mesgul, hesap.km, k, true, hesap.ucret, { yolculukNeIcin: amac }).then(() => {
      const l = liste.current;
      l?.scrollTo({ top: l.scrollHeight + 100, behavior: 'smooth' });
    });
    // From here on the two numbers read as the stops' 1-based numbers.
    setIlk(ilk + 1);
    setIkinci(k + 1);
  };

  const sifirla = () => {
    setIlk(SECILMEDI);
    setIkinci(SECILMEDI);
    setIlkSecildi(false);
    setIkinciSecildi(false);
    hesap.ucret.setState(0);
  };

  const eylemVar = (k: number) => ucret === 0 && ((!ilkSecildi && k !== son) || (ilkSecildi && !ikinciSecildi && k > ilk));

  return (
    <div className="durak-kutusu">
      {/* The top divider stays put: scrolled stops pass under a line, not under the journey name. */}
      <Ayrac />
      <div ref={liste} className="durak-listesi" role="region" aria-label="Duraklar">
        {duraklar.map((d, k) => (
          <div key={k}>
            {durakDetaylariWidget(`${k + 1}. durak`, d.durakAdresi)}
            {eylemVar(k) && (
              <button type="button" className="metin-dugmesi durak-eylemi" style={mevcutKonumFont('#2D4514', 8, { bold: 600 })} onClick={() => sec(k)}>
                {ilkSecildi ? `${k + 1}. durak arasında alacağım ücreti hesapla` : `${k + 1}. durak ile..`}
              </button>
            )}
            <Ayrac />
          </div>
        ))}
        {ucret !== 0 && (
          <p style={ucretStili}>
            Bu duraklar ({ilk} - {ikinci}) arasında kişi başı alacağınız ücret: {ucret.toFixed(2)}₺
          </p>
        )}
        {/* Also offered when a calculation ended without a fare, so the calculator never stays stuck. */}
        {(ucret !== 0 || (ikinciSecildi && !mesgul)) && (
          <>
            <button type="button" className="metin-dugmesi durak-eylemi" style={mevcutKonumFont('#000000', 9)} onClick={sifirla}>
              Sıfırla
            </button>
            <Ayrac />
          </>
        )}
      </div>
      {mesgul && <div className="durak-ortusu">{circularProgress()}</div>}
    </div>
  );
}

/** The stops of a journey with the fare calculator; `amac` is the journey's `yolculukNeIcin`. */
export function duraklariGosterWidget(duraklar: readonly Durak<unknown>[], amac: string) {
  return duraklar.length <= 2 ? <IkiDurak duraklar={duraklar} amac={amac} /> : <CokDurak duraklar={duraklar} amac={amac} />;
}
