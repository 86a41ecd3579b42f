import Svg, { Circle, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { Colors } from '@/shared/theme/Colors';

/** The full-screen backdrop of the update screen: a soft gradient with two arcs. */
export function BackgroundUpdateApp() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 360 760" preserveAspectRatio="xMidYMid slice">
      {/* a gradient is never drawn by itself, so it needs no <Defs> (whose web typings take no children) */}
      <LinearGradient id="updateSky" x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor="#DBECF6" />
        <Stop offset="1" stopColor="#8FC3E4" />
      </LinearGradient>
      <Rect x="0" y="0" width="360" height="760" fill="url(#updateSky)" />
      <Path d="M-40 560 C 80 480 280 640 400 540 L 400 760 L -40 760 Z" fill="#6AAAD6" opacity={0.5} />
      <Path
        d="M-40 640 C 120 580 240 700 400 620 L 400 760 L -40 760 Z"
        fill={Colors.goodAnswer}
        opacity={0.35}
      />
    </Svg>
  );
}

/** A phone with a circular arrow: "get the new version". */
export function UpdatePhonePicture({ size = 140 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 140 140">
      <Rect
        x="38"
        y="14"
        width="64"
        height="112"
        rx="12"
        fill="#FFFFFF"
        stroke={Colors.goodAnswer}
        strokeWidth="4"
      />
      <Rect x="58" y="22" width="24" height="4" rx="2" fill={Colors.goodAnswer} />
      <Circle cx="70" cy="70" r="22" fill="none" stroke={Colors.goodAnswer} strokeWidth="5" />
      <Path d="M70 40 L82 48 L70 56 Z" fill={Colors.goodAnswer} />
      <Rect x="60" y="110" width="20" height="5" rx="2.5" fill={Colors.goodAnswer} />
    </Svg>
  );
}
