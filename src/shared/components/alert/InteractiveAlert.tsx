/*
 * Maps a status to a look, then draws the message in that look's colour inside `AnimatedAlert`,
 * which gets the open flag. When the look's icon name yields an icon, text and icon share the row
 * 8 to 1; otherwise the text is centred over the full width.
 */
import { View } from 'react-native';

import { AppText } from '@/shared/components/base/AppText';
import { Colors } from '@/shared/theme/Colors';
import type { AlertMessage } from './AlertMessage';
import { AnimatedAlert } from './AnimatedAlert';
import { getIconByName } from './getIconByName';

interface StatusLook {
  isOpen: boolean;
  icon: string;
  color: string;
}

const LOOKS: Record<string, StatusLook> = {
  success: { isOpen: true, icon: 'check', color: Colors.success },
  error: { isOpen: true, icon: '', color: Colors.error },
  info: { isOpen: true, icon: '', color: Colors.notice },
};
/**
 * Still carries a colour because the row is built and handed to `AnimatedAlert` even while the
 * toast is closed.
 */
const HIDDEN: StatusLook = { isOpen: false, icon: '', color: Colors.error };

/** The status toast of a screen's `AlertMessage`; draw it last, over the rest of the screen. */
export function InteractiveAlert({ status, msg }: AlertMessage) {
  // `status` may be any string, so only the table's own keys count. A plain lookup of
  // "constructor" would find the member inherited from `Object.prototype` instead of giving the
  // hidden look.
  const look = Object.prototype.hasOwnProperty.call(LOOKS, status) ? LOOKS[status] : HIDDEN;
  const icon = getIconByName(look.icon);
  return (
    <AnimatedAlert isOpen={look.isOpen} align="bottom">
      <View style={{ flexDirection: 'row', width: '100%', alignItems: 'center' }}>
        {icon ? (
          <>
            <AppText color={look.color} fontSize={16} style={{ flex: 8 }}>
              {msg}
            </AppText>
            <View
              testID="alert-icon"
              style={{ flex: 1, alignItems: 'center', justifyContent: 'center', marginLeft: 4 }}
            >
              {icon}
            </View>
          </>
        ) : (
          <AppText color={look.color} fontSize={16} style={{ flex: 1, textAlign: 'center' }}>
            {msg}
          </AppText>
        )}
      </View>
    </AnimatedAlert>
  );
}
