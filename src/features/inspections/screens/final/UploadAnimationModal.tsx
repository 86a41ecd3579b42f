import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Modal, Platform, StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/components/base/AppText';
import { Colors } from '@/shared/theme/Colors';

export interface UploadAnimationModalProps {
  /** The modal follows each value given; none leaves it as it is. */
  showModal?: boolean;
  title?: string;
}

const TURN_MS = 900;

/** A ring that turns without end, 50 by 50, while it is drawn. */
function TurningRing() {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View testID="upload-animation" style={[styles.ring, { transform: [{ rotate }] }]} />;
}

/**
 * The sending indicator: a turning ring and the caption of the step under way, in a box over the dimmed
 * screen. It keeps its own visibility, which follows `showModal` whenever that is given.
 */
export const UploadAnimationModal = memo(function UploadAnimationModal({
  showModal,
  title,
}: UploadAnimationModalProps) {
  const [isVisible, setIsVisible] = useState(false);
  const [seen, setSeen] = useState<boolean | undefined>(undefined);
  if (showModal !== undefined && showModal !== seen) {
    setSeen(showModal);
    setIsVisible(showModal);
  }
  return (
    <Modal visible={isVisible} transparent animationType="fade" statusBarTranslucent>
      <View style={styles.backdrop}>
        <View
          style={styles.box}
          accessibilityRole="progressbar"
          accessibilityLabel={title ? title : 'Отправка'}
          aria-busy
        >
          <TurningRing />
          {title ? (
            <AppText testID="upload-status" fontSize={16} style={styles.title}>
              {title}
            </AppText>
          ) : null}
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  box: {
    minWidth: 200,
    maxWidth: '80%',
    alignItems: 'center',
    gap: 16,
    paddingVertical: 24,
    paddingHorizontal: 20,
    borderRadius: 12,
    backgroundColor: '#ffffff',
  },
  ring: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 5,
    borderColor: Colors.darkPrimary,
    borderTopColor: Colors.success,
  },
  title: { textAlign: 'center' },
});
