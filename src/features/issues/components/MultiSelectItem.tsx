import { View, type ViewProps } from 'react-native';

import { AppText } from '@/shared/components/base/AppText';

export interface MultiSelectItemProps extends ViewProps {
  value: number;
  label: string;
}

/** One option of `MultiSelect`: its label in black; layout properties go to its box. */
export function MultiSelectItem({ label, value: _value, style, ...layout }: MultiSelectItemProps) {
  return (
    <View style={[{ paddingVertical: 12, paddingHorizontal: 16 }, style]} {...layout}>
      <AppText fontSize={16} color="#000000">
        {label}
      </AppText>
    </View>
  );
}
