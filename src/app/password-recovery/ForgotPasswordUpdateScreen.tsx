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

export const WRONG_CODE_TEXT = 'Неверный код';
export const PASSWORD_MISMATCH_TEXT = 'Поле пароль не совпадает с подтверждением';

/** Takes the confirmation code and the new password; the server checks both. */
export function ForgotPasswordUpdateScreen({
  navigation,
  route,
}: RootStackScreenProps<'ForgotPasswordUpdateScreen'>) {
  const { phone } = route.params;
  const service = useInjection(ForgotPasswordService);
  const isOnline = useAppSelector(getIsConnectedToNetwork);
  const { isConnected } = useIsConnectedToNetwork();
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [passwordConfirmation, setPasswordConfirmation] = useState('');
  const { isBusy, run } = useBusyAction();
  const wrongCode = useTimedAlert();
  const mismatch = useTimedAlert();
  const noInternet = useTimedAlert();
  const failed = useTimedAlert();

  const { close: closeWrongCode } = wrongCode;
  const { open: openNoInternet } = noInternet;
  useEffect(() => {
    if (isOnline) return;
    closeWrongCode();
    openNoInternet();
  }, [isOnline, closeWrongCode, openNoInternet]);

  const resendCode = () => {
    service
      .sendCode(phone)
      .catch((error: unknown) =>
        console.warn('Sending the recovery code again failed:', describeError(error)),
      );
  };

  const send = () =>
    run(async () => {
      if (!isConnected) {
        noInternet.open();
        return;
      }
      try {
        const answer = await service.updatePassword({ code, password, passwordConfirmation, phone });
        const errors = answer?.errors;
        if (isSet(errors?.code)) wrongCode.open();
        else if (isSet(errors?.password)) mismatch.open();
        // a refusal of some other field did not change the password either
        else if (isSet(errors)) failed.open();
        else navigation.navigate(MainRoutes.LoginScreen);
      } catch (error) {
        // no answer from the server: the password may well be unchanged, so stay here
        console.warn('Changing the password failed:', describeError(error));
        failed.open();
      }
    });

  return (
    <RecoveryFrame
      alerts={[
        { text: WRONG_CODE_TEXT, isOpen: wrongCode.isOpen },
        { text: PASSWORD_MISMATCH_TEXT, isOpen: mismatch.isOpen },
        { text: NO_INTERNET_TEXT, isOpen: noInternet.isOpen },
        { text: UNKNOWN_ERROR_TEXT, isOpen: failed.isOpen },
      ]}
    >
      {/* each field is rebuilt when its error look changes: it loses the focus, a password hides again */}
      <View style={[recoveryStyles.field, { gap: 16 }]}>
        <OutlineTitleInput
          key={`code-${wrongCode.isOpen}`}
          title="Код подтверждения"
          type="text"
          testID="codeInput"
          isError={wrongCode.isOpen}
          value={code}
          onChangeText={setCode}
          autoCorrect={false}
        />
        <OutlineTitleInput
          key={`password-${mismatch.isOpen}`}
          title="Пароль"
          type="password"
          testID="newPasswordInput"
          isError={mismatch.isOpen}
          value={password}
          onChangeText={setPassword}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <OutlineTitleInput
          key={`confirmation-${mismatch.isOpen}`}
          title="Повторите пароль"
          type="password"
          testID="passwordConfirmationInput"
          isError={mismatch.isOpen}
          value={passwordConfirmation}
          onChangeText={setPasswordConfirmation}
          autoCapitalize="none"
          autoCorrect={false}
        />
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <AppText fontSize={14} color={Colors.grey}>
          {'Не получили код?  '}
        </AppText>
        <Pressable accessibilityRole="link" onPress={resendCode}>
          <AppText fontSize={14} color="#006199" style={recoveryStyles.link}>
            Отправить заново
          </AppText>
        </Pressable>
      </View>
      <BaseButton testID="enterButton" {...SEND_BUTTON} isLoading={isBusy} onPress={() => void send()}>
        Отправить
      </BaseButton>
    </RecoveryFrame>
  );
}
