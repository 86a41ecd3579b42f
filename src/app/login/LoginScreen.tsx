/*
 * Collects a user name and a password and dispatches the login thunk with them exactly as typed. A
 * press first asks the no-internet guard, which may stop it and open its own alert; otherwise the
 * result either empties the fields or opens the bad-login alert. There is no navigation on
 * success, because the root stack changes its screens when the store's logged-in flag does. The
 * busy state of the button also comes from the store.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { login } from '@/core/auth/authThunks';
import { getIsLoading } from '@/core/auth/authSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { AppText } from '@/shared/components/base/AppText';
import { BaseButton } from '@/shared/components/base/BaseButton';
import { DismissKeyboardHOC } from '@/shared/components/base/DismissKeyboardHOC';
import { OutlineTitleInput } from '@/shared/components/base/OutlineTitleInput';
import { MainRoutes } from '@/app/navigation/MainRoutes';
import type { RootStackScreenProps } from '@/app/navigation/routeParams';
import {
  AUTH_BUTTON,
  AuthFrame,
  authStyles,
  NO_INTERNET_TEXT,
  useNoInternetGuard,
  useTimedAlert,
} from './authScreenKit';
import { LoginPicture } from './LoginPicture';

export const BAD_LOGIN_TEXT = 'Что-то пошло не так, возможно вы ввели неправильный логин или пароль';

export function LoginScreen({ navigation }: RootStackScreenProps<'LoginScreen'>) {
  const dispatch = useAppDispatch();
  const authIsLoading = useAppSelector(getIsLoading);

  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const badLogin = useTimedAlert();
  // The guard is given the bad-login alert so that it can close it when the app goes offline.
  const { noInternet, canSend } = useNoInternetGuard(badLogin);

  // `useTimedAlert` returns a new object on every render but a stable `open`. Depending on `open`
  // alone keeps `onEnter` from being rebuilt each time.
  const { open: openBadLogin } = badLogin;
  const onEnter = useCallback(async () => {
    if (!canSend()) return;
    const result = await dispatch(login({ username, password }));
    // The dispatched thunk resolves with an action on failure too, so the outcome is read from
    // that action and not caught. Refused credentials and a server error, such as 401 and 500,
    // both end in the same alert.
    if (login.fulfilled.match(result)) {
      setPassword('');
      setUsername('');
    } else {
      openBadLogin();
    }
  }, [dispatch, canSend, openBadLogin, password, username]);

  // `AuthFrame` uses each alert's text as its React key, so the two texts must stay different.
  return (
    <AuthFrame
      alerts={[
        { text: BAD_LOGIN_TEXT, isOpen: badLogin.isOpen },
        { text: NO_INTERNET_TEXT, isOpen: noInternet.isOpen },
      ]}
    >
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <DismissKeyboardHOC>
          <View style={authStyles.column}>
            <LoginPicture />
            <View style={styles.fields}>
              <OutlineTitleInput
                title="Email/Телефон"
                type="text"
                testID="emailInput"
                isError={badLogin.isOpen}
                value={username}
                onChangeText={setUsername}
                autoCapitalize="none"
                autoCorrect={false}
              />
              <OutlineTitleInput
                title="Пароль"
                type="password"
                testID="passwordInput"
                isError={badLogin.isOpen}
                value={password}
                onChangeText={setPassword}
                autoCapitalize="none"
                autoCorrect={false}
              />
            </View>
            <BaseButton testID="enterButton" {...AUTH_BUTTON} isLoading={authIsLoading} onPress={onEnter}>
              Войти
            </BaseButton>
            <Pressable
              accessibilityRole="link"
              onPress={() => navigation.navigate(MainRoutes.ForgotPasswordRecoveryScreen)}
            >
              <AppText fontSize={14} color="#006199" style={authStyles.link}>
                Забыли пароль ?
              </AppText>
            </Pressable>
          </View>
        </DismissKeyboardHOC>
      </ScrollView>
    </AuthFrame>
  );
}

/**
 * `flexGrow: 1` stretches short content to the full height, so it can be centred, and still lets
 * taller content scroll.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center' },
  fields: { width: '100%', maxWidth: 324, gap: 16 },
});
