import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { useInjection } from '../../core/container/ContainerProvider';
import { describeError } from '../../core/http/describeError';
import { getIsConnectedToNetwork } from '../../core/offline/offlineSlice';
import { useIsConnectedToNetwork } from '../../core/offline/useIsConnectedToNetwork';
import { useAppSelector } from '../../core/store/hooks';
import { ForgotPasswordService } from '../../core/users/ForgotPasswordService';
import { AppText } from '../../shared/components/base/AppText';
import { BaseButton } from '../../shared/components/base/BaseButton';
import { OutlineTitleInput } from '../../shared/components/base/OutlineTitleInput';
import { Colors } from '../../shared/theme/Colors';
import { NO_INTERNET_TEXT } from '../login/LoginScreen';
import { MainRoutes } from '../navigation/MainRoutes';
import type { RootStackScreenProps } from '../navigation/routeParams';
import { isSet, UNKNOWN_ERROR_TEXT } from './recoveryAnswer';
import { RecoveryFrame, recoveryStyles, SEND_BUTTON } from './RecoveryFrame';
import { useBusyAction } from './useBusyAction';
import { useTimedAlert } from './useTimedAlert';

export const NO_ACCOUNT_TEXT = 'Такого аккаунта не существует';

/** Asks the server to send a confirmation code to the phone of the account. */
export function ForgotPasswordRecoveryScreen({
  navigation,
}: RootStackScreenProps<'ForgotPasswordRecoveryScreen'>) {
  const service = useInjection(ForgotPasswordService);
  const isOnline = useAppSelector(getIsConnectedToNetwork);
  const { isConnected } = useIsConnectedToNetwork();
  const [phone, setPhone] = useState('');
  const { isBusy, run } = useBusyAction();
  const noAccount = useTimedAlert();
  const noInternet = useTimedAlert();
  const failed = useTimedAlert();

  const { close: closeNoAccount } = noAccount;
  const { open: openNoInternet } = noInternet;
  useEffect(() => {
    if (isOnline) return;
    closeNoAccount();
    openNoInternet();
  }, [isOnline, closeNoAccount, openNoInternet]);

  const send = () =>
    run(async () => {
      if (!isConnected) {
        noInternet.open();
        return;
      }
      try {
        const answer = await service.sendCode(phone);
        if (isSet(answer?.errors)) noAccount.open();
        else navigation.navigate(MainRoutes.ForgotPasswordUpdateScreen, { phone });
      } catch (error) {
        // no answer from the server: nothing was sent, so the code screen would lead nowhere
        console.warn('Sending the recovery code failed:', describeError(error));
        failed.open();
      }
    });

  return (
    <RecoveryFrame
      alerts={[
        { text: NO_ACCOUNT_TEXT, isOpen: noAccount.isOpen },
        { text: NO_INTERNET_TEXT, isOpen: noInternet.isOpen },
        { text: UNKNOWN_ERROR_TEXT, isOpen: failed.isOpen },
      ]}
    >
      <AppText fontSize={20} style={{ textAlign: 'center' }}>
        Восстановление пароля
      </AppText>
      <AppText fontSize={14} style={[recoveryStyles.field, { textAlign: 'left' }]}>
        Номер телефона для восстановления
      </AppText>
      <View style={recoveryStyles.field}>
        {/* rebuilt when its error look changes: it loses the focus */}
        <OutlineTitleInput
          key={`phone-${noAccount.isOpen}`}
          title="Телефон"
          type="text"
          testID="phoneInput"
          isError={noAccount.isOpen}
          value={phone}
          onChangeText={setPhone}
          keyboardType="phone-pad"
          autoCorrect={false}
        />
      </View>
      <Pressable accessibilityRole="link" onPress={() => navigation.goBack()}>
        <AppText fontSize={14} color={Colors.grey} style={recoveryStyles.link}>
          Вернуться на экран входа
        </AppText>
      </Pressable>
      <BaseButton {...SEND_BUTTON} isLoading={isBusy} onPress={() => void send()}>
        Отправить
      </BaseButton>
    </RecoveryFrame>
  );
}
