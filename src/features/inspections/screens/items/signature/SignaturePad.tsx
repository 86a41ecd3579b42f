import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '@/shared/theme/Colors';
import { pathDataOf, type PadPoint, type SignatureStrokes } from './signaturePath';

export const SIGNATURE_PAD_HEIGHT = 205;

export interface SignaturePadProps {
  strokes: SignatureStrokes;
  /** A finger (or the mouse) touched down: a new stroke begins there. */
  onStrokeStart: (point: PadPoint) => void;
  /** It moved on: a line to there. */
  onStrokeMove: (point: PadPoint) => void;
}

/**
 * The white pad a signature is drawn on. Strokes come from a pan that starts at the first touch (pointer
 * events in the browser), handled on the JS thread since the drawing lives in React state.
 */
export function SignaturePad({ strokes, onStrokeStart, onStrokeMove }: SignaturePadProps) {
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .minDistance(0)
        .runOnJS(true)
        .onBegin((event) => onStrokeStart({ x: event.x, y: event.y }))
        .onUpdate((event) => onStrokeMove({ x: event.x, y: event.y }))
        .withTestId('signature-pad'),
    [onStrokeStart, onStrokeMove],
  );
  const pathData = pathDataOf(strokes);
  return (
    <GestureDetector gesture={gesture}>
      <View
        testID="signature-pad"
        accessibilityRole="image"
        accessibilityLabel="Поле для подписи"
        collapsable={false}
        style={styles.pad}
      >
        <Svg width="100%" height={SIGNATURE_PAD_HEIGHT}>
          {pathData !== '' ? (
            <Path
              testID="signature-path"
              d={pathData}
              fill="none"
              stroke="#000000"
              strokeWidth={3}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          ) : null}
        </Svg>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  pad: {
    width: '100%',
    height: SIGNATURE_PAD_HEIGHT,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 4,
    overflow: 'hidden',
  },
});
