import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { useIsConnectedToNetwork } from '@/core/offline/useIsConnectedToNetwork';
import { AppLogo } from '@/shared/assets/images/icons';
import { resolveColor } from '@/shared/theme/appTheme';
import { OneActionModal } from '@/shared/components/modal/OneActionModal';
import { HeaderOfflineBadge } from './HeaderOfflineBadge';

export const OFFLINE_EXPLANATION =
  'Вы находитесь в месте, где нет связи с сетями 3G\\LTE\\ WiFi. Все введеные вами данные будут сохранены и обновлены, когда ваш телефон снова подключится к сети';

export interface BaseHeaderProps {
  height?: number | string;
  /** Palette key, kit token or colour value. */
  backgroundColor?: string;
  logo?: ReactNode;
}

/** The home tab's bar: the logo and, while there is no network, the offline badge and its explanation. */
export function BaseHeader({ height = '90', backgroundColor = 'header', logo }: BaseHeaderProps) {
  const { isConnected } = useIsConnectedToNetwork();
  const [isExplanationOpen, setIsExplanationOpen] = useState(false);
  // the explanation belongs to one offline spell: the next one starts with it closed
  if (isConnected && isExplanationOpen) setIsExplanationOpen(false);
  return (
    <View
      style={{
        height: Number(height),
        backgroundColor: resolveColor(backgroundColor),
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      {logo ?? (
        <View style={{ marginLeft: 15 }}>
          <AppLogo />
        </View>
      )}
      {isConnected ? null : (
        <>
          <HeaderOfflineBadge onPress={() => setIsExplanationOpen(true)} />
          <OneActionModal
            isOpen={isExplanationOpen}
            description={OFFLINE_EXPLANATION}
            acceptText="Ок"
            acceptAction={() => setIsExplanationOpen(false)}
          />
        </>
      )}
    </View>
  );
}
