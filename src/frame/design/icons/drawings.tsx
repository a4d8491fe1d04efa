/*
 * Holds the app's icons as vector components built from short part lists. A factory turns the
 * strings and part objects of one icon into a component, which draws the parts in list order on a
 * 24 by 24 grid, later ones on top, and takes size and colour from its props. The finished
 * components are collected in one frozen table, whose keys also give the type of valid icon names.
 */
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

export type IconDrawingProps = {
  width: number;
  height: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/** A vector drawing that `Icon` sizes and colours. */
export type IconDrawing = ComponentType<IconDrawingProps>;

// The colour a drawing has when it is given none.
const OWN_COLOR = '#000000';

/**
 * A part is either path data or a circle given as centre and radius, told apart by the presence of
 * the circle key. Parts are outlines unless isFilled is set.
 */
type Part =
  | { d: string; isFilled?: boolean }
  | { circle: [cx: number, cy: number, r: number]; isFilled?: boolean };

/**
 * Filled parts are stroked as well, which widens them by half the stroke, 1 unit: a filled circle
 * of radius 1.3 reaches 2.3. Outline parts have round caps, and these make the dots: a path such
 * as 'M12 17h.01' is almost without length, yet its caps draw a dot about 2 units across. With
 * flat caps it would all but vanish.
 */
function drawPart(part: Part, color: string, key: number): ReactNode {
  const paint = part.isFilled
    ? { fill: color, stroke: color, strokeWidth: 2, strokeLinejoin: 'round' as const }
    : {
        fill: 'none',
        stroke: color,
        strokeWidth: 2,
        strokeLinecap: 'round' as const,
        strokeLinejoin: 'round' as const,
      };
  // The in check also narrows the type, so below this branch the part is known to have path data.
  if ('circle' in part) {
    const [cx, cy, r] = part.circle;
    return <Circle key={key} cx={cx} cy={cy} r={r} {...paint} />;
  }
  return <Path key={key} d={part.d} {...paint} />;
}

/**
 * The name feeds the display name and nothing else, so nothing checks it against the key in the
 * table; a new entry has to repeat its key by hand. A bare string in the parts is short for an
 * outlined path.
 */
function drawing(name: string, parts: (string | Part)[]): IconDrawing {
  // Done once per icon and not per render. The list never changes afterwards, which is why its
  // index can serve as the React key.
  const shapes = parts.map((part) => (typeof part === 'string' ? { d: part } : part));
  // The default colour applies when color is undefined, which is what Icon passes on for a key
  // outside the colour table.
  function Drawing({ width, height, color = OWN_COLOR, style }: IconDrawingProps) {
    // In a list: the web build of the drawing library types its style as an iterable.
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24" style={[style]}>
        {shapes.map((part, index) => drawPart(part, color, index))}
      </Svg>
    );
  }
  // The components share the function name Drawing, so without this they could not be told apart
  // in the component tree or in warnings.
  Drawing.displayName = `Icons.${name}`;
  return Drawing;
}

/**
 * Shared by the filled and the outlined heart, so the shape stays in place when one replaces the
 * other.
 */
const HEART =
  'M12 20s-7.5-4.6-9-9.4C2 7.2 4.2 4.5 7.2 4.5c2 0 3.6 1.1 4.8 2.8 1.2-1.7 2.8-2.8 4.8-2.8 3 0 5.2 2.7 4.2 6.1C19.5 15.4 12 20 12 20z';

/** The app's drawings, named by the role they play. */
export const Icons = Object.freeze({
  // Tabs
  home: drawing('home', ['M3 10.5 12 3l9 7.5', 'M5 9v11a1 1 0 0 0 1 1h4v-6h4v6h4a1 1 0 0 0 1-1V9']),
  menu: drawing('menu', ['M7 3v18', 'M4 3v5a3 3 0 0 0 6 0V3', 'M17 21V3c-2.2 1.4-3 4-3 7v4h3']),
  cart: drawing('cart', [
    'M2.5 4h2.3l2.4 11h10.6l2.2-8H6.1',
    { circle: [9.5, 19.5, 1.3], isFilled: true },
    { circle: [16.5, 19.5, 1.3], isFilled: true },
  ]),
  orders: drawing('orders', ['M6 3h12v18l-3-2-3 2-3-2-3 2V3z', 'M9 8h6', 'M9 12h6', 'M9 16h3']),

  // Navigation and controls
  back: drawing('back', ['M15 5l-7 7 7 7']),
  close: drawing('close', ['M8.5 8.5l7 7', 'M15.5 8.5l-7 7']),
  chevronRight: drawing('chevronRight', ['M9 5l7 7-7 7']),
  chevronDown: drawing('chevronDown', ['M5 9l7 7 7-7']),
  checkmark: drawing('checkmark', ['M5 12.5 9.5 17 19 7.5']),
  plus: drawing('plus', ['M12 5v14', 'M5 12h14']),
  minus: drawing('minus', ['M5 12h14']),
  search: drawing('search', [{ circle: [11, 11, 6.5] }, 'M16 16l4.5 4.5']),
  submit: drawing('submit', [{ circle: [12, 12, 9] }, 'M8 12h8', 'M12.5 8.5 16 12l-3.5 3.5']),
  trash: drawing('trash', [
    'M4 7h16',
    'M9.5 7V4.5h5V7',
    'M6 7l1 13h10l1-13',
    'M10 11v5',
    'M14 11v5',
  ]),
  logout: drawing('logout', [
    'M15 4h3a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1h-3',
    'M10 16l4-4-4-4',
    'M14 12H4',
  ]),

  // Notices
  warning: drawing('warning', ['M12 3.5 2.5 20h19L12 3.5z', 'M12 10v4', 'M12 17h.01']),
  error: drawing('error', [{ circle: [12, 12, 9] }, 'M12 7.5V13', 'M12 16.5h.01']),
  info: drawing('info', [{ circle: [12, 12, 9] }, 'M12 11v5.5', 'M12 7.5h.01']),
  checkCircle: drawing('checkCircle', [{ circle: [12, 12, 9] }, 'M8 12.5l2.8 2.8 5.7-5.8']),
  bell: drawing('bell', ['M6 16v-5a6 6 0 0 1 12 0v5l1.5 2h-15L6 16z', 'M10 20.5a2 2 0 0 0 4 0']),

  // Menu and items
  liked: drawing('liked', [{ d: HEART, isFilled: true }]),
  notLiked: drawing('notLiked', [HEART]),
  pizzaWhole: drawing('pizzaWhole', [{ circle: [12, 12, 8.5], isFilled: true }]),
  pizzaLeft: drawing('pizzaLeft', [
    { circle: [12, 12, 8.5] },
    { d: 'M12 3.5a8.5 8.5 0 0 0 0 17z', isFilled: true },
  ]),
  pizzaRight: drawing('pizzaRight', [
    { circle: [12, 12, 8.5] },
    { d: 'M12 3.5a8.5 8.5 0 0 1 0 17z', isFilled: true },
  ]),

  // Ordering
  clock: drawing('clock', [{ circle: [12, 12, 9] }, 'M12 7v5l3 2']),
  store: drawing('store', [
    'M4 9l1.5-5h13L20 9',
    'M4 9a2.7 2.7 0 0 0 5.3 0 2.7 2.7 0 0 0 5.4 0 2.7 2.7 0 0 0 5.3 0',
    'M5.5 11.5V20h13v-8.5',
    'M10 20v-5h4v5',
  ]),
  location: drawing('location', [
    'M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z',
    { circle: [12, 9.5, 2.5] },
  ]),
  pickup: drawing('pickup', ['M6 8h12l1 13H5L6 8z', 'M9 11V6a3 3 0 0 1 6 0v5']),
  delivery: drawing('delivery', [
    'M3 16.5V12l2.2-5.5h10.6L19 12h2v4.5h-1.5',
    { circle: [7, 16.5, 2] },
    { circle: [16.5, 16.5, 2] },
    'M9 16.5h5.5',
    'M3 16.5h2',
  ]),
  note: drawing('note', ['M4 20h4L19 9l-4-4L4 16v4z', 'M13.5 6.5l4 4']),
  person: drawing('person', [{ circle: [12, 8, 4] }, 'M4 21c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5']),
  profile: drawing('profile', [
    { circle: [12, 12, 9.5] },
    { circle: [12, 10, 3] },
    'M6.3 18.6c1.3-2 3.3-3.1 5.7-3.1s4.4 1.1 5.7 3.1',
  ]),
  card: drawing('card', [
    'M4.5 5h15a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2h-15a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2z',
    'M2.5 10h19',
    'M6 15h4',
  ]),
  discount: drawing('discount', [
    'M3 12.2V4a1 1 0 0 1 1-1h8.2a1 1 0 0 1 .7.3l8 8a1 1 0 0 1 0 1.4l-8.2 8.2a1 1 0 0 1-1.4 0l-8-8a1 1 0 0 1-.3-.7z',
    { circle: [7.5, 7.5, 1], isFilled: true },
  ]),
  document: drawing('document', [
    'M14 3H6a1 1 0 0 0-1 1v16a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V8l-5-5z',
    'M14 3v5h5',
    'M8.5 13h7',
    'M8.5 17h5',
  ]),
  directions: drawing('directions', [
    'M12 2.8l9.2 9.2-9.2 9.2L2.8 12z',
    'M9 14.5V12a1 1 0 0 1 1-1h5',
    'M13 9l2 2-2 2',
  ]),
  tracking: drawing('tracking', [
    'M2.5 6h11v10h-11z',
    'M13.5 9.5h4l3 3.5V16h-7',
    { circle: [6.5, 17.5, 1.8] },
    { circle: [16.5, 17.5, 1.8] },
  ]),

  // Loyalty and promotions
  reward: drawing('reward', [
    'M4 11h16v9a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1v-9z',
    'M3 7h18v4H3z',
    'M12 7v14',
    'M12 7C10.5 3.5 6.5 3.5 6.5 5.5S9.5 7 12 7z',
    'M12 7c1.5-3.5 5.5-3.5 5.5-1.5S14.5 7 12 7z',
  ]),
  star: drawing('star', [
    'M12 3.5l2.6 5.3 5.9.9-4.25 4.1 1 5.8L12 16.8l-5.25 2.8 1-5.8L3.5 9.7l5.9-.9z',
  ]),
  sparkle: drawing('sparkle', [
    'M11 3l1.8 5.2L18 10l-5.2 1.8L11 17l-1.8-5.2L4 10l5.2-1.8z',
    'M19 15.5l.7 1.8 1.8.7-1.8.7-.7 1.8-.7-1.8-1.8-.7 1.8-.7z',
  ]),
  crown: drawing('crown', ['M3 8l4.5 4L12 5l4.5 7L21 8l-2 10H5L3 8z', 'M5 21h14']),
});

/**
 * Derived from the table, so adding or removing a drawing updates the allowed names.
 */
export type IconName = keyof typeof Icons;
