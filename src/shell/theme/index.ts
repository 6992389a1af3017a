export { AppTheme, type ThemeData } from './AppTheme';
export { ThemeExtension, themeColors, THEME_COLOR_NAMES, type ThemeColorName } from './ThemeExtension';
export {
  AppColorsExtension,
  AppThemeExtension,
  LightTheme,
  appColors,
  APP_COLOR_NAMES,
  type AppColorName,
  type AppColorValues,
} from './AppColorsExtension';
export { HexColor, DEFAULT_TEAM_COLOR, UNREADABLE_COLOR } from './HexColor';
export { argbToCss, type Argb } from './color';
export { installThemeCss, themeCss, cssVarName } from './themeCss';
export { textLines } from './textLines';
