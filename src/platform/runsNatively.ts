/**
 * True inside the Android shell, false in every browser. The shell's web view sets up Capacitor's bridge before
 * any of the app's code runs, and the bridge says so; in a browser there is none (or only the plugins' web side,
 * which says it is not native). Asked without loading Capacitor, so the browser's start loads none of it.
 */
export function runsNatively(target: object = globalThis): boolean {
  const bridge = (target as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}
