import Sheet, {
  BottomSheetFlatList,
  BottomSheetScrollView,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import {
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
  type ComponentRef,
  type ReactNode,
} from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type DimensionValue,
  type FlatListProps,
  type LayoutChangeEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/shared/theme/Colors';

type SheetListProps = ComponentProps<typeof BottomSheetFlatList>;
type SheetScrollProps = ComponentProps<typeof BottomSheetScrollView>;

// The library's types leave out `onScroll` and `scrollEventThrottle`, which it passes on all the same.

/** The list to scroll inside a sheet: at its top, a drag down moves the sheet instead. */
export function BottomSheetList<T>(props: FlatListProps<T>) {
  return <BottomSheetFlatList {...(props as unknown as SheetListProps)} />;
}

/** The scrolling area to use inside a sheet, like `BottomSheetList`. */
export function BottomSheetScrollArea(props: ScrollViewProps) {
  return <BottomSheetScrollView {...(props as unknown as SheetScrollProps)} />;
}

export interface BottomSheetProps {
  isOpen: boolean;
  /** Called on the sheet's dismissal: backdrop, drag down, system back. */
  onClose: () => void;
  maxHeight?: DimensionValue;
  contentStyle?: StyleProp<ViewStyle>;
  /** Whether a drag on the content moves the sheet; off, only the handle does (content with gestures of its own). */
  dragByContent?: boolean;
  /** Off: the screen behind is not dimmed; a tap beside the sheet still dismisses it. */
  dimmed?: boolean;
  children?: ReactNode;
}

const HANDLE_HEIGHT = 25;
const CONTENT_PADDING_BOTTOM = 16;
const BACKDROP_OPACITY = 0.4;
// A close whose end the sheet never reports must not leave an invisible modal over the screen.
const CLOSE_FALLBACK_MS = 1000;

/**
 * hidden: nothing drawn; open: shown or opening; closing: the caller closed it and it slides away;
 * dismissed: the user closed it and the caller has yet to answer.
 */
type Phase = 'hidden' | 'open' | 'closing' | 'dismissed';

/** The sheet's height limit in points: a number, or a percentage of the window. */
export function sheetHeightLimit(maxHeight: DimensionValue, windowHeight: number): number {
  if (typeof maxHeight === 'number') return Math.min(maxHeight, windowHeight);
  const percent = typeof maxHeight === 'string' ? /^(\d+(?:\.\d+)?)%$/.exec(maxHeight) : null;
  return (windowHeight * (percent ? Math.min(Number(percent[1]), 100) : 90)) / 100;
}

/**
 * A sheet over a dimmed backdrop, as high as its content up to `maxHeight`. It follows the finger on its
 * handle and its content, and a drag down, the backdrop or the system back dismisses it.
 */
export function BottomSheet({
  isOpen,
  onClose,
  maxHeight = '90%',
  contentStyle,
  dragByContent = true,
  dimmed = true,
  children,
}: BottomSheetProps) {
  const sheet = useRef<ComponentRef<typeof Sheet>>(null);
  const { height: windowHeight } = useWindowDimensions();
  const { bottom: bottomInset } = useSafeAreaInsets();
  const animatedIndex = useSharedValue(-1);
  const [phase, setPhase] = useState<Phase>(isOpen ? 'open' : 'hidden');
  // whether the sheet has begun to open since it last closed: until then it has no closing to animate
  const [hasOpened, setHasOpened] = useState(false);
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  const lastPhase = useRef(phase);

  const hide = () => {
    setPhase('hidden');
    setHasOpened(false);
    setContentHeight(null);
  };
  const dismiss = () => {
    setPhase('dismissed');
    setHasOpened(false);
    onClose();
  };

  if (isOpen && phase !== 'open') setPhase('open');
  else if (!isOpen && phase === 'open') {
    if (hasOpened) setPhase('closing');
    else hide();
  } else if (!isOpen && phase === 'dismissed') hide();

  useEffect(() => {
    const before = lastPhase.current;
    lastPhase.current = phase;
    if (phase === 'open' && (before === 'closing' || before === 'dismissed')) sheet.current?.snapToIndex(0);
    if (phase !== 'closing') return;
    sheet.current?.close();
    const fallback = setTimeout(() => {
      setPhase('hidden');
      setHasOpened(false);
      setContentHeight(null);
    }, CLOSE_FALLBACK_MS);
    return () => clearTimeout(fallback);
  }, [phase]);

  const requestClose = () => {
    if (hasOpened && sheet.current) sheet.current.close();
    else dismiss();
  };

  // the end of a closing animation: the caller's own close, or the user's drag, backdrop or back press
  const onSheetClosed = () => {
    if (isOpen) dismiss();
    else hide();
  };

  const limit = sheetHeightLimit(maxHeight, windowHeight);
  // Until its content is measured the sheet aims at its handle's height; the measured height then takes
  // over, mid-way if the opening is still running.
  const sheetHeight = contentHeight === null ? HANDLE_HEIGHT : Math.min(contentHeight + HANDLE_HEIGHT, limit);
  const snapPoints = useMemo(() => [sheetHeight], [sheetHeight]);
  const measure = (event: LayoutChangeEvent) => setContentHeight(Math.ceil(event.nativeEvent.layout.height));
  const backgroundColor = StyleSheet.flatten(contentStyle)?.backgroundColor ?? Colors.cardColor;

  return (
    <Modal
      testID="bottom-sheet"
      visible={phase !== 'hidden'}
      transparent
      animationType="none"
      onRequestClose={requestClose}
      statusBarTranslucent
      navigationBarTranslucent
    >
      <GestureHandlerRootView style={styles.root}>
        <SheetBackdrop animatedIndex={animatedIndex} dimmed={dimmed} onPress={requestClose} />
        <Sheet
          ref={sheet}
          index={0}
          snapPoints={snapPoints}
          enableDynamicSizing={false}
          enablePanDownToClose
          enableContentPanningGesture={dragByContent}
          animatedIndex={animatedIndex}
          onAnimate={(_from, to) => {
            if (to >= 0) setHasOpened(true);
          }}
          onClose={onSheetClosed}
          keyboardBehavior="interactive"
          keyboardBlurBehavior="restore"
          handleComponent={SheetHandle}
          backgroundComponent={SheetBackground}
          backgroundStyle={[styles.background, { backgroundColor }]}
          // the sheet's frame is no control of its own: its children are reached one by one
          accessible={false}
          accessibilityRole={null}
          accessibilityLabel={null}
        >
          <View
            testID="sheet-content"
            onLayout={measure}
            style={[
              { maxHeight: limit - HANDLE_HEIGHT, paddingBottom: CONTENT_PADDING_BOTTOM + bottomInset },
              contentStyle,
            ]}
          >
            {children}
          </View>
        </Sheet>
      </GestureHandlerRootView>
    </Modal>
  );
}

/** Black at 0.4 while the sheet is open (unless not `dimmed`), fading with it as it moves; a tap dismisses the sheet. */
function SheetBackdrop({
  animatedIndex,
  dimmed,
  onPress,
}: {
  animatedIndex: SharedValue<number>;
  dimmed: boolean;
  onPress: () => void;
}) {
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.value, [-1, 0], [0, BACKDROP_OPACITY], Extrapolation.CLAMP),
  }));
  return (
    <>
      {dimmed ? (
        <Animated.View
          testID="sheet-dim"
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.dim, fade]}
        />
      ) : null}
      <Pressable
        testID="sheet-backdrop"
        accessibilityRole="button"
        accessibilityLabel="Закрыть"
        style={StyleSheet.absoluteFill}
        onPress={onPress}
      />
    </>
  );
}

function SheetHandle() {
  return (
    <View testID="sheet-handle" style={styles.handleArea}>
      <View style={styles.handle} />
    </View>
  );
}

function SheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  dim: { backgroundColor: '#000000' },
  background: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  handleArea: { alignItems: 'center', paddingVertical: 10, height: HANDLE_HEIGHT },
  handle: { width: 40, height: 5, borderRadius: 3, backgroundColor: Colors.grey },
});
