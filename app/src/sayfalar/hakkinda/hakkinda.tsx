// "Hakkımızda": the operating company's legal name and its about text (both settings).
import { uygulamaAyarlari } from '../../platform/ayarlar';
import { mevcutKonumFont } from '../../widgets/fonts/fontlar';
import { UygulamaCubugu } from '../../widgets/uygulama_cubugu';

/**
 * Both texts come from one synchronous read of the settings, so the page needs no waiting or error
 * view. The about text is drawn with pre-line: line breaks written in the setting show as line
 * breaks, while runs of spaces collapse to one.
 */
export function Hakkinda() {
  const { sirketAdi, hakkindaMetni } = uygulamaAyarlari().operator;
  return (
    <div style={{ minHeight: '100%', background: '#fff' }}>
      <UygulamaCubugu baslik="Hakkımızda" />
      <div style={{ padding: 22, display: 'flex', flexDirection: 'column', justifyContent: 'center', minHeight: 'calc(100% - 56px)' }}>
        <p style={{ ...mevcutKonumFont('#000000', 11, { bold: 700 }), textAlign: 'center', margin: 0 }}>{sirketAdi}</p>
        <div style={{ height: 12 }} />
        <p style={{ ...mevcutKonumFont('#000000', 9), whiteSpace: 'pre-line', margin: 0 }}>{hakkindaMetni}</p>
      </div>
    </div>
  );
}
