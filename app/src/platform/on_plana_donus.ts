// Returns to the foreground: each one runs the registered handlers once, one second later.
const isleyiciler = new Set<() => void>();

/** Registers `is` to run 1 s after every return of the app to the foreground; answers its remover. */
export function onPlanaDonusteCalistir(is: () => void): () => void {
  isleyiciler.add(is);
  return () => isleyiciler.delete(is);
}

/** Starts listening to the page's visibility (the root view does this once); answers the stopper. */
export function onPlanaDonusuDinle(): () => void {
  const dinleyici = () => {
    if (document.visibilityState !== 'visible') return;
    setTimeout(() => isleyiciler.forEach((is) => is()), 1000);
  };
  document.addEventListener('visibilitychange', dinleyici);
  return () => document.removeEventListener('visibilitychange', dinleyici);
}
