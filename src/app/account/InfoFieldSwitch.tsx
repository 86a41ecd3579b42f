/*
 * Draws one bordered card with the icon and title on the left and a switch on the right. The
 * switch keeps no position of its own, so a flip lasts only if the parent answers `onToggle` by
 * passing a new `isChecked`.
 */
import { memo, type ReactNode } from 'react';
import { Switch, View } from 'react-native';

import { Colors } from '@/shared/theme/Colors';
import { RowLabel, rowCardStyle } from './RowLabel';

export interface InfoFieldSwitchProps {
  icon: ReactNode;
  title: string;
  isChecked: boolean;
  /**
   * Gets the position the user asked for; left out, a flip changes nothing in `isChecked`.
   */
  onToggle?: (value: boolean) => void;
  disabled?: boolean;
}

/** A settings row with a switch; the switch shows `isChecked` and only reports the user's flip. */
export const InfoFieldSwitch = memo(function InfoFieldSwitch({
  icon,
  title,
  isChecked,
  onToggle,
  disabled = false,
}: InfoFieldSwitchProps) {
  return (
    <View style={[rowCardStyle, { justifyContent: 'space-between', paddingVertical: 8 }]}>
      <RowLabel icon={icon} text={title} style={{ flexShrink: 1 }} />
      <Switch
        accessibilityLabel={title}
        value={isChecked}
        onValueChange={onToggle}
        disabled={disabled}
        trackColor={{ true: Colors.success, false: Colors.error }}
        ios_backgroundColor={Colors.error}
      />
    </View>
  );
});
