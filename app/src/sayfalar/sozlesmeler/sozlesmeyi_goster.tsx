// One legal text under its title, read-only.
import { mevcutKonumFont } from '../../widgets/fonts/fontlar';
import { UygulamaCubugu } from '../../widgets/uygulama_cubugu';

/**
 * Shows one legal text as a page: the bar at the top has a fixed title, and the text's own
 * `baslik` is the heading inside the card. `pre-wrap` keeps the line breaks and spacing of
 * `metin`, which would otherwise collapse into one paragraph. `dil` marks the language of the body
 * alone; without it the attribute is left out.
 */
export function SozlesmeyiGoster({ baslik, metin, dil }: { baslik: string; metin: string; dil?: string }) {
  return (
    <div style={{ minHeight: '100%', background: '#FAFAFA' }}>
      <UygulamaCubugu baslik="SELVORA" />
      <div style={{ padding: 12 }}>
        <article style={{ background: '#fff', borderRadius: 4, boxShadow: '0 4px 10px rgba(0,0,0,0.2)', padding: 16 }}>
          <h2 style={{ ...mevcutKonumFont('#000000', 13, { bold: 700 }), textAlign: 'center', margin: 0 }}>{baslik}</h2>
          <div style={{ height: 12 }} />
          <div lang={dil} style={{ whiteSpace: 'pre-wrap', fontSize: 14, lineHeight: 1.5 }}>{metin}</div>
        </article>
      </div>
    </div>
  );
}
