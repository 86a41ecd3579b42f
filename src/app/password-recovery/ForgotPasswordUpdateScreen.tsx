/*
 * Collects a confirmation code and a new password for the phone number passed in the route, and
 * sends them in one request. The request runs inside the shared recovery hook, which supplies the
 * busy flag, the connection check and the general alerts. The screen itself only sorts the errors
 * of the answer: each kind opens one alert, and an answer without errors leads to the login
 * screen. An open field alert also puts the matching inputs into their error look.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { describeFailure } from '@/core/errors/toAppError';
import { AppText } from '@/shared/components/base/AppText';
import { BaseButton } from '@/shared/components/base/BaseButton';
import { OutlineTitleInput } from '@/shared/components/base/OutlineTitleInput';
import { Colors } from '@/shared/theme/Colors';
import { MainRoutes } from '@/app/navigation/MainRoutes';
import { AUTH_BUTTON, authStyles, useTimedAlert } from '@/app/login/authScreenKit';
import type { RootStackScreenProps } from '@/app/navigation/routeParams';
import { isSet } from './recoveryAnswer';
import { RecoveryFrame, recoveryStyles } from './RecoveryFrame';
import { useRecoveryRequest } from './useRecoveryRequest';

export const WRONG_CODE_TEXT = 'Неверный код';
export const PASSWORD_MISMATCH_TEXT = 'Поле пароль не совпадает с подтверждением';

/** Takes the confirmation code and the new password; the server checks both. */
export function ForgotPasswordUpdateScreen({
  navigation,
  route,
}: RootStackScreenProps<'ForgotPasswordUpdateScreen'>) {
  const { phone } = route.params;
  // The three texts are held here and not in the inputs, so what was typed survives when a changed
  // key rebuilds an input.
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [passwordConfirmation, setPasswordConfirmation] = useState('');
  const wrongCode = useTimedAlert();
  const mismatch = useTimedAlert();
  // Only the code alert is handed over as the field alert; the mismatch alert stays in this
  // screen's hands.
  const { service, isBusy, sendRequest, failed, alerts } = useRecoveryRequest(
    wrongCode,
    'Changing the password failed:',
  );

  const resendCode = () => {
    // This call goes around sendRequest, so the main button does not turn busy and a failure
    // reaches only the log, with no alert on screen.
    service
      .sendCode(phone)
      .catch((error: unknown) =>
        console.warn('Sending the recovery code again failed:', describeFailure(error)),
      );
  };

  // without an answer the password may well be unchanged, so the screen stays
  const send = () =>
    sendRequest(async () => {
      const answer = await service.updatePassword({ code, password, passwordConfirmation, phone });
      const errors = answer?.errors;
      // The order decides which alert wins, and only one opens per answer. With errors { code:
      // ['x'], password: ['y'] } the code alert opens alone; { phone: ['x'] } falls through to the
      // general one. A missing or empty errors member counts as success and navigates.
      if (isSet(errors?.code)) wrongCode.open();
      else if (isSet(errors?.password)) mismatch.open();
      // a refusal of some other field did not change the password either
      else if (isSet(errors)) failed.open();
      else navigation.navigate(MainRoutes.LoginScreen);
    });

  // The screen's own alerts come first in the list, followed by those of the hook.
  return (
    <RecoveryFrame
      alerts={[
        { text: WRONG_CODE_TEXT, isOpen: wrongCode.isOpen },
        { text: PASSWORD_MISMATCH_TEXT, isOpen: mismatch.isOpen },
        ...alerts,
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
          <AppText fontSize={14} color="#006199" style={authStyles.link}>
            Отправить заново
          </AppText>
        </Pressable>
      </View>
      <BaseButton testID="enterButton" {...AUTH_BUTTON} isLoading={isBusy} onPress={() => void send()}>
        Отправить
      </BaseButton>
    </RecoveryFrame>
  );
}
