import { Hct, MaterialDynamicColors, SchemeTonalSpot, hexFromArgb } from '@material/material-color-utilities';

/** The roles standard controls (dialogs, their buttons, ripples, cursors) take their colours from. */
const roles = {
  primary: MaterialDynamicColors.primary,
  'on-primary': MaterialDynamicColors.onPrimary,
  'primary-container': MaterialDynamicColors.primaryContainer,
  surface: MaterialDynamicColors.surface,
  'on-surface': MaterialDynamicColors.onSurface,
  'on-surface-variant': MaterialDynamicColors.onSurfaceVariant,
  'surface-container-high': MaterialDynamicColors.surfaceContainerHigh,
  outline: MaterialDynamicColors.outline,
  scrim: MaterialDynamicColors.scrim,
};

export type ThemeColors = Record<keyof typeof roles, string>;

/** The light, tonal-spot, standard-contrast colour scheme grown from one seed colour. */
export function schemeFromSeed(seed: number): ThemeColors {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), false, 0);
  const colors = {} as ThemeColors;
  for (const [name, role] of Object.entries(roles) as [keyof ThemeColors, (typeof roles)['primary']][]) {
    colors[name] = hexFromArgb(role.getArgb(scheme));
  }
  return colors;
}

/** Publishes the scheme as CSS custom properties (`--md-primary`, ...) on the document. */
export function applyTheme(colors: ThemeColors): void {
  const style = document.documentElement.style;
  for (const [name, value] of Object.entries(colors)) style.setProperty(`--md-${name}`, value);
}
