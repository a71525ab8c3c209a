// "Cüzdanım": the two balances and, under them, the wallet history.
import { gezinti } from '../../platform/gezinti';
import { mevcutKonumFont } from '../../widgets/fonts/fontlar';
import { GeriOkIkonu } from '../../widgets/ikonlar';
import { CuzdanDetaylariUstTaraf } from './cuzdan_detaylari_ust_taraf';
import { HarcamalarimWidget } from './harcamalarim_widget';
import './cuzdan.css';

/**
 * The history widget subscribes on its own and returns its own waiting, error and empty views, so
 * the header stays in place whatever the history does. The title's two leading spaces stand
 * between the icon and the word, and they survive only through whiteSpace 'pre'; normal HTML
 * whitespace handling would drop them.
 */
export function Cuzdanim() {
  return (
    <div className="cuzdan-sayfasi">
      <header style={{ display: 'flex', alignItems: 'center', height: 56, padding: '0 4px', flexShrink: 0 }}>
        <button type="button" aria-label="Geri" onClick={() => gezinti.pop()} style={{ background: 'none', border: 'none', padding: 12, cursor: 'pointer', display: 'flex' }}>
          <GeriOkIkonu renk="#000" />
        </button>
        <img src="/resimler/cuzdan.svg" alt="" style={{ width: 25 }} />
        <h1 style={{ ...mevcutKonumFont('#000000', 14), margin: 0, whiteSpace: 'pre' }}>{'  Cüzdanım'}</h1>
      </header>
      <CuzdanDetaylariUstTaraf />
      <HarcamalarimWidget />
    </div>
  );
}
