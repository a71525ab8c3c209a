// The titled top bar: replaces a titled bar that is shown (top bars stay); the back operation closes it.
import { useYigin } from '../../platform/gezinti';
import { useCubuklar, yeniAnahtar } from '../snack_bars/cubuk_durumu';

/** Closes the titled bar, if one is shown. */
export function baslikliCubuguKapat(): void {
  useCubuklar.setState({ baslikli: null });
  useYigin.setState({ ustCubukKapat: null });
}

/** Titled top bar for `sure` seconds (default 4); a tap runs `function` when given. */
export function buildSnackbar(baslik: string, mesaj: string, secenek: { function?: () => void; sure?: number } = {}): void {
  useCubuklar.setState({
    baslikli: { anahtar: yeniAnahtar(), baslik, mesaj, dokununca: secenek.function, sureSn: secenek.sure ?? 4 },
  });
  useYigin.setState({ ustCubukKapat: baslikliCubuguKapat });
}
