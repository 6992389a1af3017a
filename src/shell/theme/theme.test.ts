/*
 * Checks the colour arithmetic, the fixed light mode and the generated style element together. The
 * light set is a shared frozen instance, so cases compare it by identity where no new object may
 * be made and by field values where lerp builds one.
 */
import { describe, expect, it } from 'vitest';
import { AppColorsExtension, AppThemeExtension, LightTheme } from './AppColorsExtension';
import { AppTheme } from './AppTheme';
import { argbToCss, lerpArgb } from './color';
import { cssVarName, installThemeCss, themeCss } from './themeCss';

describe('colour text', () => {
  it.each([
    [0xff386aff, '#386AFF'],
    [0x80386aff, '#386AFF80'],
    [0x00000000, '#00000000'],
    [0x0f37b82e, '#37B82E0F'],
  ])('%s is written %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

describe('lerp', () => {
  const light = LightTheme.lightAppColors;
  const black = new AppColorsExtension(
    Object.fromEntries(Object.keys(light).map((k) => [k, 0xff000000])) as never,
  );

  it('returns the same instance for an extension of another class', () => {
    expect(light.lerp({ primaryColor: 0 }, 0.5)).toBe(light);
  });

  it.each([
    [0, light],
    [1, black],
  ])('at t = %s gives the colours of that end', (t, end) => {
    // Past the instanceof check lerp builds a new instance even at t = 0, so the fields are
    // compared, not the objects.
    expect({ ...light.lerp(black, t) }).toEqual({ ...end });
  });

  it('interpolates each channel and clamps outside 0..1', () => {
    // Alpha goes halfway from 0 to 255, and 127.5 rounds up to 128 (0x80). Red 0xFE gives 127
    // (0x7F) and green 0x02 gives 1.
    expect(lerpArgb(0x00000000, 0xfffe0200, 0.5)).toBe(0x807f0100);
    expect(lerpArgb(0xff000000, 0xffffffff, 2)).toBe(0xffffffff);
    // At t = -1 a channel of 64 would become 64 - 191 = -127, which is clamped to 0.
    expect(lerpArgb(0xff404040, 0xffffffff, -1)).toBe(0xff000000);
  });
});

describe('theme set-up', () => {
  it('is light whatever the device prefers, and the app colours fall back to the light set', () => {
    expect(AppTheme.isDark).toBe(false);
    expect(AppThemeExtension.appColors).toBe(LightTheme.lightAppColors);
  });

  it.each([
    ['textColor', 'text-color'],
    ['primaryT50Color', 'primary-t50-color'],
    ['tabD1Color', 'tab-d1-color'],
  ])('names %s as --%s', (name, css) => {
    expect(cssVarName(name)).toBe(css);
  });

  it('installs the custom properties once', () => {
    installThemeCss();
    // The second call finds the element by its id and returns early.
    installThemeCss();
    const styles = document.head.querySelectorAll('style#app-theme-colors');
    expect(styles).toHaveLength(1);
    expect(styles[0].textContent).toBe(themeCss());
    expect(themeCss()).toMatch(/--text-color: #0E0E0F;/);
    expect(themeCss()).toMatch(/--app-text-color: #0E0E0E;/);
  });
});
