import { Hct, MaterialDynamicColors, SchemeTonalSpot, hexFromArgb } from '@material/material-color-utilities';
import type { Plugin } from 'vite';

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

export type SchemeColors = Record<keyof typeof roles, string>;

/** The light, tonal-spot, standard-contrast colour scheme grown from one seed colour (ARGB). */
export function schemeFromSeed(seed: number): SchemeColors {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), false, 0);
  const colors = {} as SchemeColors;
  for (const [name, role] of Object.entries(roles) as [keyof SchemeColors, (typeof roles)['primary']][]) {
    colors[name] = hexFromArgb(role.getArgb(scheme));
  }
  return colors;
}

/** The scheme as CSS custom properties on the document: `--md-primary`, ... */
export function schemeCss(colors: SchemeColors): string {
  const lines = Object.entries(colors).map(([name, value]) => `  --md-${name}: ${value};`);
  return `:root {\n${lines.join('\n')}\n}\n`;
}

const moduleId = 'virtual:color-scheme.css';

/**
 * The app's colour scheme, grown from `seed` when the app is built, so that no colour science runs on the phone:
 * `import 'virtual:color-scheme.css'` brings in its nine colours as CSS custom properties.
 */
export function colorScheme(seed: number): Plugin {
  const resolved = `\0${moduleId}`;
  return {
    name: 'tumbalo-color-scheme',
    resolveId: (id) => (id === moduleId ? resolved : undefined),
    load: (id) => (id === resolved ? schemeCss(schemeFromSeed(seed)) : undefined),
  };
}
