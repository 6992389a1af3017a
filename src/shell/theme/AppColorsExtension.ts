import { argbToCss, lerpArgb, type Argb } from './color';

/** The 58 colours of the newer pages, in field order (the order `lerp` walks them). */
const LIGHT_VALUES = {
  primaryColor: 0xff386aff,
  secondaryColor: 0xff6b90ff,
  primaryT50Color: 0x80386aff,
  primaryT24Color: 0x3d386aff,
  primaryT12Color: 0x1f386aff,
  primaryT6Color: 0x0f386aff,
  greenColor: 0xff37b82e,
  greenSecondaryColor: 0xff6bc864,
  greenTertiaryColor: 0xffd8f5d6,
  greenT6Color: 0x0f37b82e,
  blueColor: 0xff32baff,
  cyanColor: 0xff32e7ff,
  orangeColor: 0xffff8551,
  orangeT60Color: 0x99ff8551,
  orangeSecondaryColor: 0xffffede5,
  amberColor: 0xffff8438,
  amberSecondaryColor: 0xfffff1de,
  amberT12Color: 0x1fff8438,
  amberT6Color: 0x0fff8438,
  redColor: 0xfff22e2e,
  redSecondaryColor: 0xfff26161,
  redTertiaryColor: 0xffffebeb,
  redT70Color: 0xb3f22e2e,
  redT50Color: 0x80f22e2e,
  redT24Color: 0x3df22e2e,
  redT12Color: 0x1ff22e2e,
  redT6Color: 0x0ff22e2e,
  // Differs from titleColor (0xFF0E0E0F) by one step of blue.
  textColor: 0xff0e0e0e,
  textSecondaryColor: 0xff818181,
  textTertiaryColor: 0xffb0b2b5,
  textFourStageColor: 0xfff0f0f0,
  textWhiteColor: 0xffffffff,
  dividerColor: 0xfff2f2f3,
  whiteT64Color: 0xa3ffffff,
  whiteT8Color: 0x14ffffff,
  backgroundColor: 0xfff2f2f6,
  cardColor: 0xffffffff,
  cardT0Color: 0x00ffffff,
  cardSecondaryColor: 0xfff7f7f7,
  cardTertiaryColor: 0xfff9fafa,
  cardFourStageColor: 0xfff5f5f7,
  goldColor: 0xfff7d464,
  goldDarkColor: 0xff7c6519,
  goldLightColor: 0xfffffab5,
  tabD1Color: 0x14000000,
  transparentColor: 0x00000000,
  teamBlueColor: 0xff0959af,
  teamRedColor: 0xffc63232,
  titleColor: 0xff0e0e0f,
  blackT80Color: 0xcc000000,
  blackT70Color: 0xb3000000,
  blackT50Color: 0x80000000,
  whiteColor: 0xffffffff,
  whiteT70Color: 0xb3ffffff,
  whiteT50Color: 0x80ffffff,
  whiteT16Color: 0x29ffffff,
  whiteT12Color: 0x1fffffff,
  whiteT0Color: 0x00ffffff,
} as const;

export type AppColorName = keyof typeof LIGHT_VALUES;
export type AppColorValues = { readonly [K in AppColorName]: Argb };

export const APP_COLOR_NAMES: readonly AppColorName[] = Object.freeze(
  Object.keys(LIGHT_VALUES) as AppColorName[],
);

// A base whose instances carry the 58 typed fields, so the class below stays a plain value class.
const AppColorFields = class {
  constructor(values: AppColorValues) {
    Object.assign(this, Object.fromEntries(APP_COLOR_NAMES.map((name) => [name, values[name]])));
  }
} as new (values: AppColorValues) => AppColorValues;

export class AppColorsExtension extends AppColorFields {
  constructor(values: AppColorValues) {
    super(values);
    Object.freeze(this);
  }

  /** The interpolation used while animating between themes; another kind of extension leaves this one as is. */
  lerp(other: unknown, t: number): AppColorsExtension {
    if (!(other instanceof AppColorsExtension)) return this;
    const values = {} as Record<AppColorName, Argb>;
    for (const name of APP_COLOR_NAMES) values[name] = lerpArgb(this[name], other[name], t);
    return new AppColorsExtension(values);
  }

  /** CSS colour text of one field. */
  css(name: AppColorName): string {
    return argbToCss(this[name]);
  }
}

let lightAppColors: AppColorsExtension | undefined;

export const LightTheme = {
  get lightAppColors(): AppColorsExtension {
    lightAppColors ??= new AppColorsExtension(LIGHT_VALUES);
    return lightAppColors;
  },
};

export const AppThemeExtension = {
  /** No theme of the app registers its own set, so this is always the light set. */
  get appColors(): AppColorsExtension {
    return LightTheme.lightAppColors;
  },
};

/** The 58 colours as CSS colour text. */
export const appColors: Readonly<Record<AppColorName, string>> = Object.freeze(
  Object.fromEntries(APP_COLOR_NAMES.map((name) => [name, argbToCss(LIGHT_VALUES[name])])) as Record<
    AppColorName,
    string
  >,
);
