/*
 * Shows a round picture from an address, and falls back to a drawn placeholder when the address is
 * missing, empty or has failed to load.
 */
import { useState } from 'react';
import { Image, View } from 'react-native';

import { AvatarPlaceholder } from './accountIcons';

const SIZE = 70;

/** The user's picture in a circle; the placeholder when there is none or it cannot be loaded. */
export function UserAvatar({ uri }: { uri?: string | null }) {
  // Keeps the failed address instead of a flag: after `a.png` fails, a new `b.png` differs from it
  // and is tried without any reset.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const showPicture = typeof uri === 'string' && uri !== '' && uri !== failedUri;
  return (
    <View
      accessible
      accessibilityLabel="Photo"
      accessibilityRole="image"
      style={{ width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden' }}
    >
      {showPicture ? (
        <Image
          testID="user-avatar-picture"
          source={{ uri }}
          style={{ width: SIZE, height: SIZE }}
          onError={() => setFailedUri(uri)}
        />
      ) : (
        <AvatarPlaceholder size={SIZE} />
      )}
    </View>
  );
}
