import { useState, type ReactNode } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';

import { BaseAlert, type BaseAlertProps } from './BaseAlert';

export interface AnimatedAlertProps extends BaseAlertProps {
  isOpen: boolean;
  align?: 'top' | 'bottom';
  children?: ReactNode;
}

/** A toast frame pinned over the screen; its content collapses to nothing while closed. */
export function AnimatedAlert({ isOpen, align = 'bottom', children, ...alertProps }: AnimatedAlertProps) {
  const [seenIsOpen, setSeenIsOpen] = useState(isOpen);
  if (seenIsOpen !== isOpen) {
    // Set up while this change is drawn, before it is committed: the animation then applies to the
    // opening or the collapse itself (not the first draw), and not to some later layout change.
    setSeenIsOpen(isOpen);
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }

  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { backgroundColor: 'transparent' }]}>
      <View
        pointerEvents="box-none"
        style={[
          styles.box,
          align === 'top' ? { top: 10 } : { bottom: 15 },
          isOpen ? null : { height: 0, overflow: 'hidden' },
        ]}
      >
        {isOpen ? (
          // one box for every toast: only the text colour and the icon tell the statuses apart
          <BaseAlert {...alertProps} status="success">
            {children}
          </BaseAlert>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 16,
    right: 16,
    alignSelf: 'center',
    backgroundColor: '#fff',
    borderRadius: 8,
    justifyContent: 'flex-end',
  },
});
