/*
 * Builds the outline icons of the inspection's pages and maps page types to them. Each icon is
 * made by one factory from a function that receives a colour and returns shapes; the factory adds
 * the Svg frame and the default size and colour. Callers look icons up by type and must allow for
 * a type that has none.
 */
import type { ComponentType } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '@/shared/assets/images/icons';
import { Colors } from '@/shared/theme/Colors';
import { InspectionItemType } from '../../model/inspectionForm';

// One picture per page type of the start page's list; 24 by 24 in the header colour.

const icon = (draw: (color: string) => React.ReactNode) =>
  function ItemTypeIcon({ size = 24, color = Colors.header }: IconProps) {
    // The viewBox stays 24 by 24 whatever the size, so shapes scale with it: at size 48 the point
    // 12 is drawn at 24 and a 1.8 stroke becomes 3.6 wide.
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        {draw(color)}
      </Svg>
    );
  };

/**
 * Without "as const" the value 'round' would widen to string and no longer fit the props of the
 * shapes it is spread into.
 */
const stroke = { strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

const CounterLogIcon = icon((color) => (
  <>
    <Circle cx={12} cy={13} r={8} stroke={color} {...stroke} />
    <Path d="M12 13l4-4M8 5l-1-2M16 5l1-2" stroke={color} {...stroke} />
  </>
));
const TireStatusIcon = icon((color) => (
  <>
    <Circle cx={12} cy={12} r={9} stroke={color} {...stroke} />
    <Circle cx={12} cy={12} r={3.5} stroke={color} {...stroke} />
  </>
));
/**
 * Three lines at heights 6, 12 and 18, each with a short dash to its left.
 */
const CustomListIcon = icon((color) => (
  <Path d="M9 6h11M9 12h11M9 18h11M4 6h1M4 12h1M4 18h1" stroke={color} {...stroke} />
));
const PassFailIcon = icon((color) => (
  <>
    <Rect x={3} y={3} width={18} height={18} rx={3} stroke={color} {...stroke} />
    <Path d="M7.5 12.5l3 3 6-7" stroke={color} {...stroke} />
  </>
));
const FreeTextIcon = icon((color) => <Path d="M4 6h16M4 10h16M4 14h10M4 18h7" stroke={color} {...stroke} />);
const SectionIcon = icon((color) => <Path d="M4 5h16v4H4zM4 13h16M4 17h16" stroke={color} {...stroke} />);
const SignatureIcon = icon((color) => (
  <Path d="M3 17c3-6 5-9 6-7s-2 7 0 7 3-5 5-5 1 5 3 5 2-2 4-2M3 21h18" stroke={color} {...stroke} />
));
const PhotoIcon = icon((color) => (
  <>
    <Rect x={3} y={5} width={18} height={14} rx={2} stroke={color} {...stroke} />
    <Circle cx={12} cy={12} r={3.5} stroke={color} {...stroke} />
  </>
));
/**
 * A pole from 21 up to 4, then a flag whose right edge is notched inwards from 17 to 14.5 at half
 * its height.
 */
const FinalScreenIcon = icon((color) => (
  <Path d="M5 21V4M5 4h12l-2.5 4L17 12H5" stroke={color} {...stroke} />
));

/** The icon of each page type; the start page and types not listed here have none. */
export const INSPECTION_ITEM_ICONS: Partial<Record<string, ComponentType<IconProps>>> = {
  [InspectionItemType.CounterLog]: CounterLogIcon,
  [InspectionItemType.TireStatus]: TireStatusIcon,
  [InspectionItemType.CustomList]: CustomListIcon,
  [InspectionItemType.PassFail]: PassFailIcon,
  [InspectionItemType.FreeText]: FreeTextIcon,
  [InspectionItemType.Section]: SectionIcon,
  [InspectionItemType.Signature]: SignatureIcon,
  [InspectionItemType.Photo]: PhotoIcon,
  [InspectionItemType.FinalScreen]: FinalScreenIcon,
};
