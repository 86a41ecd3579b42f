import { memo, type ReactNode } from 'react';
import { Switch, View } from 'react-native';

import { AppText } from '../../shared/components/base/AppText';
import { resolveColor } from '../../shared/theme/appTheme';
import { Colors } from '../../shared/theme/Colors';

export interface InfoFieldSwitchProps {
  icon: ReactNode;
  title: string;
  isChecked: boolean;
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
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        backgroundColor: '#ffffff',
        borderWidth: 1,
        borderColor: resolveColor('border'),
        borderRadius: 8,
        paddingHorizontal: 12,
        paddingVertical: 8,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 }}>
        {icon}
        <AppText fontSize={13} color={Colors.header}>
          {title}
        </AppText>
      </View>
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
