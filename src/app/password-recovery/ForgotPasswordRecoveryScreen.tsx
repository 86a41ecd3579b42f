/*
 * Shows the phone form that starts password recovery. A press on the button runs the request
 * through useRecoveryRequest, which supplies the service, the busy flag and the alerts common to
 * such requests. The answer then either opens this screen's own alert or leads on to the code
 * screen, which gets the phone as a param.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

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

/**
 * The alert shows this text whatever messages the answer's errors carry.
 */
export const NO_ACCOUNT_TEXT = 'Такого аккаунта не существует';

/** Asks the server to send a confirmation code to the phone of the account. */
export function ForgotPasswordRecoveryScreen({
  navigation,
}: RootStackScreenProps<'ForgotPasswordRecoveryScreen'>) {
  const [phone, setPhone] = useState('');
  // Its isOpen drives both the alert and the error look of the input, so the two appear and go
  // together.
  const noAccount = useTimedAlert();
  const { service, isBusy, sendRequest, alerts } = useRecoveryRequest(
    noAccount,
    'Sending the recovery code failed:',
  );

  // without an answer nothing was sent, so the code screen would lead nowhere
  const send = () =>
    sendRequest(async () => {
      // The phone goes out as typed, without trimming or a format check; an empty field sends an
      // empty string. If this call rejects, neither branch below runs and the screen stays where
      // it is.
      const answer = await service.sendCode(phone);
      // Errors are not told apart by field: whichever one they name, the account counts as
      // missing.
      if (isSet(answer?.errors)) noAccount.open();
      else navigation.navigate(MainRoutes.ForgotPasswordUpdateScreen, { phone });
    });

  // The phone is held in this component's state, so the typed text survives when the input is
  // rebuilt under a new key.
  return (
    <RecoveryFrame alerts={[{ text: NO_ACCOUNT_TEXT, isOpen: noAccount.isOpen }, ...alerts]}>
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
          autoCorrect={false}
        />
      </View>
      <Pressable accessibilityRole="link" onPress={() => navigation.goBack()}>
        <AppText fontSize={14} color={Colors.grey} style={authStyles.link}>
          Вернуться на экран входа
        </AppText>
      </Pressable>
      <BaseButton {...AUTH_BUTTON} isLoading={isBusy} onPress={() => void send()}>
        Отправить
      </BaseButton>
    </RecoveryFrame>
  );
}
