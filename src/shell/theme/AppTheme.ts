import type { Argb } from './color';

/** The theme settings the app replaces; everything else keeps the platform's defaults. */
export interface ThemeData {
  readonly brightness: 'light' | 'dark';
  readonly schemePrimary: Argb;
  readonly schemeSecondary: Argb;
  readonly schemeSurface: Argb;
  readonly cardColor: Argb;
  readonly primaryBodyLarge: Argb;
  readonly primaryBodyMedium: Argb;
  readonly primaryBodySmall: Argb;
  readonly bodyLarge: Argb;
  readonly dividerColor: Argb;
}

let light: ThemeData | undefined;
let dark: ThemeData | undefined;

export class AppTheme {
  /** The theme mode is fixed to light, whatever the device's setting. */
  static readonly themeMode: 'light' | 'dark' = 'light';

  static get lightTheme(): ThemeData {
    light ??= Object.freeze({
      brightness: 'light',
      schemePrimary: 0xff386aff,
      schemeSecondary: 0xff6b90ff,
      schemeSurface: 0xfff2f2f6,
      cardColor: 0xffffffff,
      primaryBodyLarge: 0xff0e0e0f,
      primaryBodyMedium: 0xff818181,
      primaryBodySmall: 0xffb0b2b5,
      bodyLarge: 0xffebebf0,
      dividerColor: 0xfff2f2f3,
    });
    return light;
  }

  static get darkTheme(): ThemeData {
    dark ??= Object.freeze({
      brightness: 'dark',
      schemePrimary: 0xff2851db,
      schemeSecondary: 0xff5673cc,
      schemeSurface: 0xff101012,
      cardColor: 0xff18181b,
      primaryBodyLarge: 0xffeaeaeb,
      primaryBodyMedium: 0xff96989c,
      primaryBodySmall: 0xff595b5f,
      bodyLarge: 0xff3c3c3d,
      dividerColor: 0xff262729,
    });
    return dark;
  }

  /** The theme in force: with the mode fixed to light, always the light theme. */
  static get current(): ThemeData {
    return AppTheme.themeMode === 'light' ? AppTheme.lightTheme : AppTheme.darkTheme;
  }

  static get isDark(): boolean {
    return AppTheme.current.brightness === 'dark';
  }
}
