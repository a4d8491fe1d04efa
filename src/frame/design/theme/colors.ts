import { darken as darkenBy, parseToRgb } from 'polished';

import { settings } from '@/core/config/settings';

/** Lowers the HSL lightness of `color` by `points` percentage points (never below 0). */
export function darken(color: string, points: number): string {
  return toSixDigitHex(darkenBy(points / 100, color));
}

function toSixDigitHex(color: string): string {
  const { red, green, blue } = parseToRgb(color);
  return `#${[red, green, blue].map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The brand colour comes from the build; a build with a missing or unreadable one must stop
 * here with the setting's name rather than draw with an undefined colour.
 */
export function readBrandColor(value: string | undefined): string {
  const color = value?.trim() ?? '';
  if (!color) {
    throw new Error('LIGHT_PRIMARY_COLOR is empty: set it to the brand colour, e.g. #C2410C.');
  }
  try {
    parseToRgb(color);
  } catch {
    throw new Error(
      `LIGHT_PRIMARY_COLOR "${color}" is not a colour: set it to a hexadecimal colour, e.g. #C2410C.`,
    );
  }
  return color;
}

export const NeutralColor = Object.freeze({
  white: '#ffffff',
  s100: '#ffffff',
  s150: '#f8f8f8',
  s200: '#f0f0f0',
  s300: '#d9d9d9',
  s400: '#aaaaaa',
  s500: '#484848',
  s600: '#323232',
  s700: '#161616',
  black: '#000000',
});

export const StatusColor = Object.freeze({
  danger: '#b90732',
  success: '#07b944',
  warning: '#E77D00',
});

/** Every colour group, with the brand's colour flowing into the groups that use it. */
export function createColors(brand: string) {
  const PrimaryColor = Object.freeze({ brand });
  const BackgroundColor = Object.freeze({
    primary: NeutralColor.s100,
    light: NeutralColor.s150,
    dark: NeutralColor.s700,
    selected: NeutralColor.s300,
    brand,
  });
  const TextColor = Object.freeze({
    primary: NeutralColor.s700,
    secondary: NeutralColor.s500,
    placeholder: NeutralColor.s400,
    white: NeutralColor.white,
    brand,
  });
  const TabBarColor = Object.freeze({ unselected: NeutralColor.s400, selected: brand });
  const BorderColor = Object.freeze({ border: NeutralColor.s200, divider: NeutralColor.s200 });
  const InputColor = Object.freeze({
    background: BackgroundColor.primary,
    border: NeutralColor.s300,
    borderFocus: brand,
    borderDanger: StatusColor.danger,
    controlBorder: NeutralColor.s400,
    disabled: NeutralColor.s200,
    selected: brand,
  });
  return Object.freeze({
    NeutralColor,
    PrimaryColor,
    StatusColor,
    BackgroundColor,
    TextColor,
    TabBarColor,
    BorderColor,
    InputColor,
  });
}

export type ColorGroups = ReturnType<typeof createColors>;

export const Colors: ColorGroups = createColors(readBrandColor(settings.LIGHT_PRIMARY_COLOR));

export const { PrimaryColor, BackgroundColor, TextColor, TabBarColor, BorderColor, InputColor } =
  Colors;

/** The colour names that `Text` and `Icon` accept. */
export type ColorKey =
  | 'primary'
  | 'secondary'
  | 'placeholder'
  | 'brand'
  | 'white'
  | 'danger'
  | 'success'
  | 'warning'
  | 'selected'
  | 'unselected';

export function colorKeyTable(colors: ColorGroups): Readonly<Record<ColorKey, string>> {
  return Object.freeze({
    primary: colors.TextColor.primary,
    secondary: colors.TextColor.secondary,
    placeholder: colors.TextColor.placeholder,
    brand: colors.TextColor.brand,
    white: colors.TextColor.white,
    danger: colors.StatusColor.danger,
    success: colors.StatusColor.success,
    warning: colors.StatusColor.warning,
    selected: colors.TabBarColor.selected,
    unselected: colors.TabBarColor.unselected,
  });
}

const COLOR_KEYS = colorKeyTable(Colors);

/** The colour a key names; a key outside the table names none. */
export function colorOfKey(key: ColorKey | null | undefined): string | undefined {
  if (key == null || !Object.prototype.hasOwnProperty.call(COLOR_KEYS, key)) return undefined;
  return COLOR_KEYS[key];
}
