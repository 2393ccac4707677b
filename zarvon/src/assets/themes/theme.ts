import type { CSSProperties } from 'react';
import { CustomColors } from './custom-colors';

/** A text style of the theme: size, weight and colour; everything else is inherited. */
export interface TextStyle {
  fontSize: number;
  fontWeight: number;
  color: string;
  letterSpacing?: number;
}

export interface TextTheme {
  displayLarge: TextStyle;
  displayMedium: TextStyle;
  displaySmall: TextStyle;
  headlineLarge: TextStyle;
  headlineMedium: TextStyle;
  headlineSmall: TextStyle;
  titleLarge: TextStyle;
  titleMedium: TextStyle;
  titleSmall: TextStyle;
  bodyLarge: TextStyle;
  bodyMedium: TextStyle;
  bodySmall: TextStyle;
  labelLarge: TextStyle;
  labelMedium: TextStyle;
  labelSmall: TextStyle;
}

/** The named colours of the theme; theme.css carries the same values as CSS variables. */
export interface ThemeColors {
  background: string;
  primary: string;
  primaryLight: string;
  primaryDark: string;
  highlight: string;
  hint: string;
  disabled: string;
  icon: string;
  hover: string;
  secondaryHeader: string;
  unselected: string;
  card: string;
  canvas: string;
  divider: string;
  focus: string;
  dividerLine: string;
  bottomSheet: string;
  cardStyle: string;
  onTertiary: string;
  appBarTitle: string;
  navSelected: string;
  navUnselected: string;
}

export interface AppThemeData {
  fontFamily: string;
  colors: ThemeColors;
  textTheme: TextTheme;
  extension: CustomColors;
}

const dark = '#1F1F24';
const style = (fontSize: number, fontWeight: number, color = dark, letterSpacing?: number): TextStyle =>
  letterSpacing === undefined
    ? { fontSize, fontWeight, color }
    : { fontSize, fontWeight, color, letterSpacing };

export class AppTheme {
  /** The app's one light theme, built on every read like the rest of the view tree expects. */
  static get theme(): AppThemeData {
    return {
      fontFamily: 'Inter',
      colors: {
        background: '#FFFFFF',
        primary: '#F2F2F4',
        primaryLight: '#FFFFFF',
        primaryDark: '#1C172D',
        highlight: '#FFFFFF',
        hint: '#888789',
        disabled: '#F2F2F2',
        icon: '#8E8E94',
        hover: '#C3C3C4',
        secondaryHeader: '#C3C3C4',
        unselected: '#F2F2F4',
        card: '#F2F2F2',
        canvas: '#F2F2F2',
        divider: '#F2F2F2',
        focus: '#25242A',
        dividerLine: '#8968FF',
        bottomSheet: '#F2F2F4',
        cardStyle: '#25242A',
        onTertiary: '#FFFFFF',
        appBarTitle: dark,
        navSelected: '#8968FF',
        navUnselected: '#888789',
      },
      textTheme: {
        displayLarge: style(32, 500),
        displayMedium: style(28, 700),
        displaySmall: style(24, 700, '#FFFFFF'),
        headlineLarge: style(14, 500),
        headlineMedium: style(13, 500),
        headlineSmall: style(12, 400),
        titleLarge: style(16, 700),
        titleMedium: style(13, 600),
        titleSmall: style(11, 400),
        bodyLarge: style(16, 400),
        bodyMedium: style(12, 500, '#8F96A8'),
        bodySmall: style(14, 400),
        labelLarge: style(16, 500, '#FFFFFF'),
        labelMedium: style(10, 500, '#8F96A8'),
        labelSmall: style(10, 400, dark, 0.41),
      },
      extension: CustomColors.light,
    };
  }
}

/** The theme's text styles (the `textTheme` shortcut of the view context). */
export function textTheme(): TextTheme {
  return AppTheme.theme.textTheme;
}

/** The theme's colour extension (the `themeExtension` shortcut of the view context). */
export function themeExtension(): CustomColors {
  return AppTheme.theme.extension;
}

/** A text style as inline CSS, with any overrides laid over it. */
export function css(textStyle: TextStyle, overrides: Partial<TextStyle> & CSSProperties = {}): CSSProperties {
  return { ...textStyle, ...overrides } as CSSProperties;
}
