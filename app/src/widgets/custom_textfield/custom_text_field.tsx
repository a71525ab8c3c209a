// Labelled underline text field: a dark-green label over a field whose line turns brand green on focus.
import { useId, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { bicimleyicileriUygula, type GirdiBicimleyici } from '@ortak/girdi_bicimleyiciler';
import { mevcutKonumFont } from '../fonts/fontlar';

export interface CustomTextFieldOzellikleri {
  /** the text controller: the value and its setter */
  deger: string;
  degistir: (metin: string) => void;
  hint: string;
  ustBaslik?: string;
  enabled?: boolean;
  /** shown and tappable, but not typed into (a picker sets it) */
  readOnly?: boolean;
  inputRef?: Ref<HTMLInputElement>;
  hintRengi?: string;
  inputFormatter?: readonly GirdiBicimleyici[];
  maxLength?: number;
  /** said under the field when typing goes past `maxLength`, so that a cut never goes unexplained */
  sinirMesaji?: string;
  onChanged?: (metin: string) => void;
  onTap?: () => void;
  style?: CSSProperties;
  suffixIcon?: ReactNode;
  textCapitalization?: 'none' | 'words' | 'sentences' | 'characters';
  textFieldCizgileriGosterme?: boolean;
  /** keyboard: name (default), text, phone, number, decimal, email */
  textInputType?: 'name' | 'text' | 'tel' | 'numeric' | 'decimal' | 'email';
}

const klavye = { name: 'text', text: 'text', tel: 'tel', numeric: 'numeric', decimal: 'decimal', email: 'email' } as const;

/** A short red line under a field saying why its entry is not taken as typed. */
export function AlanUyarisi({ metin }: { metin: string }) {
  return (
    <p role="status" className="alan-uyarisi" style={mevcutKonumFont('#D32F2F', 8)}>
      {metin}
    </p>
  );
}

export function CustomTextField(p: CustomTextFieldOzellikleri) {
  const id = useId();
  const etiketli = !!p.ustBaslik;
  const [sinirda, setSinirda] = useState(false);
  return (
    <div style={{ width: '100%' }}>
      {etiketli && (
        <label htmlFor={id} style={mevcutKonumFont('#2D4514', 10, { bold: 700 })}>
          {p.ustBaslik}
        </label>
      )}
      <div style={{ display: 'flex', alignItems: 'center', paddingLeft: etiketli ? 8 : 0 }}>
        <input
          id={id}
          ref={p.inputRef}
          className={p.textFieldCizgileriGosterme ? 'metin-alani cizgisiz' : 'metin-alani'}
          style={{ ...mevcutKonumFont('#000000', 11), ...(p.hintRengi ? ({ '--ipucu-rengi': p.hintRengi } as CSSProperties) : {}), ...p.style }}
          value={p.deger}
          placeholder={p.hint}
          aria-label={etiketli ? undefined : p.hint}
          disabled={p.enabled === false}
          readOnly={p.readOnly}
          type={p.textInputType === 'email' ? 'email' : p.textInputType === 'tel' ? 'tel' : 'text'}
          inputMode={klavye[p.textInputType ?? 'name']}
          autoCapitalize={p.textCapitalization === 'none' || !p.textCapitalization ? 'off' : p.textCapitalization}
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint="next"
          onClick={p.onTap}
          onChange={(e) => {
            const metin = bicimleyicileriUygula(p.inputFormatter ?? [], e.target.value, p.deger, p.maxLength ?? 999999999);
            if (p.sinirMesaji) setSinirda(Array.from(bicimleyicileriUygula(p.inputFormatter ?? [], e.target.value, p.deger)).length > Array.from(metin).length);
            p.degistir(metin);
            p.onChanged?.(metin);
          }}
        />
        {p.suffixIcon}
      </div>
      {sinirda && <AlanUyarisi metin={p.sinirMesaji ?? ''} />}
    </div>
  );
}

/** The field as a view element (same options as `CustomTextField`). */
export const customTextField = (p: CustomTextFieldOzellikleri) => <CustomTextField {...p} />;
