/*
 * Resolves colour names to the values of the theme in force, offered as ARGB numbers and as CSS
 * text. A name is answered either by a field of the current ThemeData or by a fixed light and dark
 * pair. Both exported objects share one key list and one resolver, and they compute a value at
 * each property read instead of storing it.
 */
import { AppTheme, type ThemeData } from './AppTheme';
import { argbToCss, type Argb } from './color';

/** Getters that read the theme in force. */
const fromTheme = {
  // Gives 0xFF0E0E0F in the light theme, one step of blue away from the textColor of
  // AppColorsExtension, so the two sets are not interchangeable.
  textColor: (t: ThemeData) => t.primaryBodyLarge,
  textSecondaryColor: (t: ThemeData) => t.primaryBodyMedium,
  textTertiaryColor: (t: ThemeData) => t.primaryBodySmall,
  textFourStageColor: (t: ThemeData) => t.bodyLarge,
  primaryColor: (t: ThemeData) => t.schemePrimary,
  secondaryColor: (t: ThemeData) => t.schemeSecondary,
  backgroundColor: (t: ThemeData) => t.schemeSurface,
  cardColor: (t: ThemeData) => t.cardColor,
  dividerColor: (t: ThemeData) => t.dividerColor,
} as const;

/** Getters with a fixed [light, dark] pair. */
const fixedPairs = {
  cardSecondaryColor: [0xfff7f7f7, 0xff232326],
  cardTertiaryColor: [0xfff9fafa, 0xff212124],
  cardT0Color: [0x00ffffff, 0x0018181b],
  cardFourStageColor: [0xfcffffff, 0xfc3c3c3d],
  primaryT0Color: [0x00386aff, 0x002851db],
  primaryT6Color: [0x0f386aff, 0x0f2851db],
  primaryT8Color: [0x14386aff, 0x142851db],
  primaryT12Color: [0x1f386aff, 0x1f2851db],
  primaryT32Color: [0x52386aff, 0x522851db],
  // The dark value is the dark card secondary colour, not a tint of the dark primary.
  primaryT50Color: [0x80386aff, 0xff232326],
  tabD1Color: [0x14000000, 0x14ffffff],
  redColor: [0xfff22e2e, 0xffd12132],
  redSecondaryColor: [0xfff26161, 0xffcc3d3d],
  redTertiaryColor: [0xffffebeb, 0xff3d2023],
  greenColor: [0xff37b82e, 0xff1f9421],
  greenSecondaryColor: [0xff6bc864, 0xff57a351],
  greenTertiaryColor: [0xffd8f5d6, 0xff19311c],
  yellowColor: [0xffffac38, 0xffdb8928],
  yellowSecondaryColor: [0xfffff1de, 0xff42301c],
  yellowT6Color: [0x0fffac38, 0x0fdb8928],
  yellowT12Color: [0x1fffac38, 0x1fdb8928],
  blueColor: [0xff32baff, 0xff2493db],
  orangeColor: [0xffff8551, 0xffcc6a41],
  orangeSecondaryColor: [0xffffede5, 0xff432c24],
} as const satisfies Record<string, readonly [Argb, Argb]>;

export type ThemeColorName = keyof typeof fromTheme | keyof typeof fixedPairs;

/**
 * Theme names come first, then the pairs, and themeCss writes its properties in this order. A name
 * must not stand in both tables: it would be listed twice, and getterObject would throw on
 * defining it again.
 */
export const THEME_COLOR_NAMES: readonly ThemeColorName[] = Object.freeze([
  ...(Object.keys(fromTheme) as (keyof typeof fromTheme)[]),
  ...(Object.keys(fixedPairs) as (keyof typeof fixedPairs)[]),
]);

function themeArgbOf(name: ThemeColorName): Argb {
  if (name in fromTheme) return fromTheme[name as keyof typeof fromTheme](AppTheme.current);
  // Pairs are ordered light, dark. With the mode fixed to light the index is 0, so redColor gives
  // 0xFFF22E2E.
  return fixedPairs[name as keyof typeof fixedPairs][AppTheme.isDark ? 1 : 0];
}

function getterObject<T>(read: (name: ThemeColorName) => T): Readonly<Record<ThemeColorName, T>> {
  const target = {} as Record<ThemeColorName, T>;
  for (const name of THEME_COLOR_NAMES) {
    // Properties defined this way cannot be redefined, and having no setter they reject assignment
    // in module code. Enumerable keeps them visible to Object.keys and spreading.
    Object.defineProperty(target, name, { get: () => read(name), enumerable: true });
  }
  // Freezing fixes the set of properties, not their values: the getters still run at each read.
  return Object.freeze(target);
}

/** The 33 named colours as ARGB numbers, read from the theme in force. */
export const ThemeExtension: Readonly<Record<ThemeColorName, Argb>> = getterObject(themeArgbOf);

/** The same colours as CSS colour text, for inline styles. */
export const themeColors: Readonly<Record<ThemeColorName, string>> = getterObject((name) =>
  argbToCss(themeArgbOf(name)),
);
