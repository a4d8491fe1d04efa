/*
 * Draws a small picture for a card brand or wallet as SVG. The type given to CardImage is first
 * reduced to one of the known brands, and that brand picks a drawing function from a table, whose
 * shapes are laid out in a 34 by 24 view box. Drawings share one card outline, and words on them
 * go through Label, which hides the text from the name of the surrounding row. The box can be
 * resized by style, and the shapes scale with it.
 */
import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, {
  Circle,
  Path,
  Rect,
  Symbol as SvgSymbol,
  Text as SvgText,
  Use,
} from 'react-native-svg';

import { NeutralColor, TextColor } from '@/frame/design';

import { cardBrandOf, type CardBrand } from './cardBrands';

export type CardImageProps = {
  /** A card brand ("visa", "AmericanExpress"...) or a wallet ("apple_pay", "google_pay"). */
  type: string | null | undefined;
  /** 34 by 24 points unless this says otherwise. */
  style?: StyleProp<ViewStyle>;
};

// Our own plain drawings on a 34 by 24 card, one per brand.
const CARD = { x: 0.5, y: 0.5, width: 33, height: 23, rx: 3 };

/**
 * x is the middle of the word, since the text is anchored there; left out, it is 17, half of the
 * card's 34. The baseline sits 0.36 of the size below the card's middle, so size 9 gives 12 + 3.24
 * = 15.24.
 */
type LabelProps = { x?: number; size: number; color: string; children: string; italic?: boolean };

/**
 * The brand's word, kept in a symbol and shown through a reference: as plain
 * text it would read as part of the name of the row that holds the picture.
 */
function Label({ x = 17, size, color, children, italic = false }: LabelProps) {
  // The id is needed twice, on the symbol and in the reference to it. useId gives each Label its
  // own, so the two words on the Google Pay card don't collide, and characters such as colons are
  // stripped to keep the reference plain.
  const id = `card-label-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <>
      <SvgSymbol id={id}>
        <SvgText
          x={x}
          y={12 + size * 0.36}
          fontSize={size}
          fontWeight="bold"
          fontStyle={italic ? 'italic' : 'normal'}
          fill={color}
          textAnchor="middle"
        >
          {children}
        </SvgText>
      </SvgSymbol>
      <Use href={`#${id}`} />
    </>
  );
}

/**
 * Typed by CardBrand, so a new brand doesn't compile until it has a drawing. The values are
 * functions, so elements are built for the requested brand alone.
 */
const DRAWINGS: Readonly<Record<CardBrand, () => ReactNode>> = {
  visa: () => (
    <>
      <Rect {...CARD} fill="#1a2a6c" />
      <Label size={9} color={NeutralColor.white} italic>
        VISA
      </Label>
    </>
  ),
  mastercard: () => (
    <>
      <Rect {...CARD} fill="#20242a" />
      <Circle cx={13.5} cy={12} r={6.5} fill="#e3262e" />
      <Circle cx={20.5} cy={12} r={6.5} fill="#f5a31a" opacity={0.85} />
    </>
  ),
  discover: () => (
    <>
      <Rect {...CARD} fill={NeutralColor.white} stroke={NeutralColor.s300} />
      <Path d="M14 23.5h16.5a3 3 0 0 0 3-3V13c-5 5-11 9-19.5 10.5z" fill="#f07a20" />
      <Label x={15.5} size={5.5} color={NeutralColor.s700}>
        DISCOVER
      </Label>
    </>
  ),
  amex: () => (
    <>
      <Rect {...CARD} fill="#2a6fbd" />
      <Label size={8} color={NeutralColor.white}>
        AMEX
      </Label>
    </>
  ),
  apple_pay: () => (
    <>
      <Rect {...CARD} fill={NeutralColor.black} />
      <Path
        d="M10 8.2c.6-.7 1-1.6.9-2.5-.8 0-1.8.6-2.3 1.3-.5.6-.9 1.5-.8 2.4.9.1 1.7-.5 2.2-1.2zM11.8 15.3c-.4.9-.6 1.3-1.1 2.1-.7 1-1.4 2-2.4 2-.9 0-1.2-.6-2.3-.6s-1.4.6-2.3.6c-1 0-1.7-1-2.3-2C-.2 14.6 1 10.9 3.5 10.9c.9 0 1.6.6 2.3.6.7 0 1.3-.6 2.4-.6.8 0 1.7.4 2.3 1.2-2 1.1-1.7 4 .3 4.2z"
        fill={NeutralColor.white}
        transform="translate(4 0)"
      />
      <Label x={22} size={8} color={NeutralColor.white}>
        Pay
      </Label>
    </>
  ),
  google_pay: () => (
    <>
      <Rect {...CARD} fill={NeutralColor.white} stroke={NeutralColor.s300} />
      <Label x={9.5} size={9} color="#4285f4">
        G
      </Label>
      <Label x={21.5} size={8} color={NeutralColor.s500}>
        Pay
      </Label>
    </>
  ),
  // The position and size after the spread replace those of CARD, and with no fill the background
  // shows through.
  default: () => (
    <>
      <Rect {...CARD} x={1} y={1} width={32} height={22} fill="none" stroke={TextColor.primary} />
      <Path d="M1 7.5h32" stroke={TextColor.primary} strokeWidth={3} />
      <Path d="M5 16h9" stroke={TextColor.primary} strokeLinecap="round" />
    </>
  ),
};

/** The picture of a card brand or wallet; decorative, since the text beside it names the card. */
export function CardImage({ type, style }: CardImageProps) {
  const brand = cardBrandOf(type);
  return (
    <View
      style={[styles.size, style]}
      testID={`card-image-${brand}`}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Svg width="100%" height="100%" viewBox="0 0 34 24">
        {DRAWINGS[brand]()}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  size: { width: 34, height: 24 },
});
