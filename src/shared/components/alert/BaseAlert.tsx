import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export type BaseAlertStatus = 'success' | 'error' | 'info' | 'warning';

export interface BaseAlertProps extends ViewProps {
  status?: BaseAlertStatus;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

const BACKGROUND: Record<BaseAlertStatus, string> = {
  success: '#ECFBEC',
  error: '#FDEEED',
  info: '#EAF4FB',
  warning: '#FEF4EA',
};

/** The kit's alert box: a softly tinted, rounded box of its status; every other property passes through. */
export function BaseAlert({ status = 'info', children, style, ...rest }: BaseAlertProps) {
  return (
    <View
      accessibilityRole="alert"
      {...rest}
      style={[
        { backgroundColor: BACKGROUND[status], borderRadius: 8, paddingVertical: 12, paddingHorizontal: 12 },
        style,
      ]}
    >
      {children}
    </View>
  );
}
