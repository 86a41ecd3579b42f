import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { BackArrowIcon } from '@/shared/assets/images/icons';
import { AppText } from '@/shared/components/base/AppText';
import { resolveColor } from '@/shared/theme/appTheme';
import { Colors } from '@/shared/theme/Colors';

export interface GoBackHeaderProps {
  height?: number;
  /** Palette key, kit token or colour value. */
  backgroundColor?: string;
  goBack?: () => void;
  title?: string;
  rightText?: string;
  rightButton?: ReactNode;
}

/** The bar of inner screens: a back link with the title, and an optional text and button at the right. */
export function GoBackHeader({
  height = 60,
  backgroundColor = 'background',
  goBack,
  title,
  rightText,
  rightButton,
}: GoBackHeaderProps) {
  const shownTitle = typeof title === 'string' && title !== '' ? title : 'Назад';
  // the arrow says "back" only to the eye: a title other than "Назад" gets the word in its name
  const backLabel = shownTitle === 'Назад' ? shownTitle : `Назад: ${shownTitle}`;
  return (
    <View
      style={{
        width: '100%',
        height,
        backgroundColor: resolveColor(backgroundColor),
        borderBottomLeftRadius: 20,
        borderBottomRightRadius: 20,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingHorizontal: 10,
      }}
    >
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={backLabel}
        onPress={goBack}
        style={{ flexDirection: 'row', alignItems: 'center', flexShrink: 1 }}
      >
        <BackArrowIcon size={24} color="#000" />
        <AppText fontSize={18} fontWeight="400" color="#000" numberOfLines={1}>
          {`${shownTitle} `}
        </AppText>
      </Pressable>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {rightText ? (
          <AppText fontSize={18} color={Colors.placeholder}>
            {rightText}
          </AppText>
        ) : null}
        {rightButton}
      </View>
    </View>
  );
}
