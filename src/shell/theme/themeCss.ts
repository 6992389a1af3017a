import { APP_COLOR_NAMES, AppThemeExtension } from './AppColorsExtension';
import { THEME_COLOR_NAMES, themeColors } from './ThemeExtension';

const STYLE_ID = 'app-theme-colors';

/** `primaryT50Color` -> `primary-t50-color`. */
export function cssVarName(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

/**
 * The theme colours as CSS custom properties on :root: `var(--text-color)` for the theme getters and
 * `var(--app-text-color)` for the newer pages' set (the two sets share names but not all values).
 */
export function themeCss(): string {
  const lines = [
    ...THEME_COLOR_NAMES.map((name) => `  --${cssVarName(name)}: ${themeColors[name]};`),
    ...APP_COLOR_NAMES.map((name) => `  --app-${cssVarName(name)}: ${AppThemeExtension.appColors.css(name)};`),
  ];
  return `:root {\n${lines.join('\n')}\n}\n`;
}

/** Adds the theme's style element to the document once; later calls leave it alone. */
export function installThemeCss(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = themeCss();
  doc.head.appendChild(style);
}
