// `SearchLocationKobrel`: the place search field of the app. A text field in a white panel that,
// while the user types, asks the place autocomplete service (through our server) for
// suggestions within one country and shows them as rows under the field; a tap on a row hands
// the suggestion to the caller. The box only finds suggestions: turning one into a position is
// the caller's work (`adresKonumuGetir` of app/src/veri/harita_servisleri.ts with its
// `description`).
//
// Used by the route-creation map (one box) and the become-passenger form (start and end).
// For browser tests: the field is a text box named by `etiket` (the hint by default); the
// suggestions are buttons in the list "Yer önerileri", named by their text.
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode, type Ref } from 'react';
import type { YerTahmini } from '@ortak/harita_servisi';
import { yerTahminleriGetir } from '../../veri/harita_servisleri';
import { olcekliBoyut } from '../fonts/fontlar';
import { KapatIkonu } from '../ikonlar';
import { AramaKutusuDenetcisi, HIZLI_KAPANMA_MS, oneriMetni, YARIM_ANIMASYON_MS } from './arama_denetcisi';
import './search_location_kobrel.css';

export type { YerTahmini };

export interface SearchLocationKobrelOzellikleri {
  /** the field's hint */
  hint: string;
  /** a suggestion row was tapped; its `description` is the place's text */
  onSelected: (oneri: YerTahmini) => void;
  /** every edit of the text */
  onChanged?: (metin: string) => void;
  /** the `language` of the requests ("TR") */
  language: string;
  /** the country the suggestions lie in ("TR") */
  country: string;
  /** shown at the right of the field while it is empty */
  trailing?: ReactNode;
  radius: number;
  borderWidth: number;
  borderColor: string;
  shadowBlur: number;
  shadowSpread: number;
  hintStyle?: CSSProperties;
  /** the field's focus, owned by the caller (focus, blur) */
  inputRef?: Ref<HTMLInputElement>;
  /** the field's accessible name; the hint when absent */
  etiket?: string;
}

const KAPALI_YUKSEKLIK = 55;
const ACIK_YUKSEKLIK = 364;
const YAZI_RENGI = '#303030';

function refeYaz<T>(ref: Ref<T> | undefined, deger: T | null): void {
  if (typeof ref === 'function') ref(deger);
  else if (ref) (ref as { current: T | null }).current = deger;
}

export function SearchLocationKobrel(p: SearchLocationKobrelOzellikleri) {
  const [metin, setMetin] = useState('');
  const metinRef = useRef('');
  const girdi = useRef<HTMLInputElement | null>(null);
  const sonOzellikler = useRef(p);
  useEffect(() => {
    sonOzellikler.current = p;
  });

  const [denetci] = useState(
    () =>
      new AramaKutusuDenetcisi(
        {
          metin: () => metinRef.current,
          metniYaz: (m) => {
            metinRef.current = m;
            setMetin(m);
          },
          odaktaMi: () => !!girdi.current && document.activeElement === girdi.current,
          odagiBirak: () => girdi.current?.blur(),
        },
        (m) => yerTahminleriGetir(m, sonOzellikler.current.language, sonOzellikler.current.country),
        (oneri) => sonOzellikler.current.onSelected(oneri),
      ),
  );
  useEffect(() => {
    denetci.baslat();
    return () => denetci.birak();
  }, [denetci]);
  const { panel, oneriler } = useSyncExternalStore(denetci.dinle, () => denetci.durum);

  const yazi: CSSProperties = { color: YAZI_RENGI, fontSize: olcekliBoyut(12), fontFamily: "'Montserrat', sans-serif" };
  const satirlarGorunur = panel === 'acik';

  return (
    <div className="arama-kutusu">
      <div
        className="arama-paneli"
        style={{
          height: panel === 'kapali' ? KAPALI_YUKSEKLIK : ACIK_YUKSEKLIK,
          borderRadius: p.radius,
          border: `${p.borderWidth}px solid ${p.borderColor}`,
          boxShadow: `0 0 ${p.shadowBlur}px ${p.shadowSpread}px rgba(0, 0, 0, 0.12)`,
          transitionDuration: `${YARIM_ANIMASYON_MS}ms`,
        }}
      >
        <div className="arama-satiri">
          <button type="button" className="arama-dairesi" tabIndex={-1} aria-hidden="true" onClick={() => girdi.current?.focus()}>
            <span />
          </button>
          <input
            ref={(el) => {
              girdi.current = el;
              refeYaz(p.inputRef, el);
            }}
            className="arama-girdisi"
            style={{ ...yazi, ...({ '--arama-ipucu': p.hintStyle?.color ?? '#9E9E9E', '--arama-ipucu-boyut': `${Number(p.hintStyle?.fontSize ?? yazi.fontSize)}px` } as CSSProperties) }}
            value={metin}
            placeholder={p.hint}
            aria-label={p.etiket ?? p.hint}
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            enterKeyHint="done"
            onChange={(e) => {
              metinRef.current = e.target.value;
              setMetin(e.target.value);
              p.onChanged?.(e.target.value);
              denetci.metinDegisti();
            }}
            onKeyDown={(e) => {
              if (e.key === 'Enter') void denetci.sec();
            }}
          />
          <span style={{ width: 15, flexShrink: 0 }} />
          {metin !== '' ? (
            <button type="button" className="arama-temizle" aria-label="Aramayı temizle" onClick={() => denetci.temizle()}>
              <KapatIkonu boyut={22} renk="#9E9E9E" />
            </button>
          ) : (
            p.trailing
          )}
        </div>
        {oneriler.length > 0 && (
          <ul
            className="arama-onerileri"
            aria-label="Yer önerileri"
            style={{ opacity: satirlarGorunur ? 1 : 0, transitionDuration: `${panel === 'kapaniyor' ? HIZLI_KAPANMA_MS : YARIM_ANIMASYON_MS}ms` }}
          >
            {oneriler.map((o, i) => (
              <li key={`${i}-${o.description}`}>
                <button type="button" className="arama-onerisi" style={yazi} onClick={() => void denetci.sec(o)}>
                  {oneriMetni(o.description)}
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}
