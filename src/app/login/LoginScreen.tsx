import { useCallback, useEffect, useState } from 'react';
import {
  KeyboardAvoidingView,
  LayoutAnimation,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { login } from '../../core/auth/authThunks';
import { getIsLoading } from '../../core/auth/authSlice';
import { getIsConnectedToNetwork } from '../../core/offline/offlineSlice';
import { useIsConnectedToNetwork } from '../../core/offline/useIsConnectedToNetwork';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { AppText } from '../../shared/components/base/AppText';
import { BaseButton } from '../../shared/components/base/BaseButton';
import { DismissKeyboardHOC } from '../../shared/components/base/DismissKeyboardHOC';
import { OutlineTitleInput } from '../../shared/components/base/OutlineTitleInput';
import { SafeAreaContainer } from '../../shared/components/base/SafeAreaContainer';
import { Colors } from '../../shared/theme/Colors';
import { MainRoutes } from '../navigation/MainRoutes';
import type { RootStackScreenProps } from '../navigation/routeParams';
import { AuthErrorAlert } from './AuthErrorAlert';
import { LoginPicture } from './LoginPicture';

export const BAD_LOGIN_TEXT = 'Что-то пошло не так, возможно вы ввели неправильный логин или пароль';
export const NO_INTERNET_TEXT = 'Отсутствует интернет соединение. Попробуйте позже.';
export const ALERT_DURATION_MS = 3000;

type Setter = (isOpen: boolean) => void;

function animateAlert(set: Setter, isOpen: boolean): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  set(isOpen);
}

// Every opening closes its alert 3000 ms later, even if it was opened again meanwhile.
function openForAWhile(set: Setter): void {
  animateAlert(set, true);
  setTimeout(() => animateAlert(set, false), ALERT_DURATION_MS);
}

export function LoginScreen({ navigation }: RootStackScreenProps<'LoginScreen'>) {
  const dispatch = useAppDispatch();
  const isOnline = useAppSelector(getIsConnectedToNetwork);
  const authIsLoading = useAppSelector(getIsLoading);
  const { isConnected } = useIsConnectedToNetwork();

  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [isBadLogin, setIsBadLogin] = useState(false);
  const [isNoInternet, setIsNoInternet] = useState(false);

  useEffect(() => {
    if (isOnline) return;
    animateAlert(setIsBadLogin, false);
    openForAWhile(setIsNoInternet);
  }, [isOnline]);

  const onEnter = useCallback(async () => {
    if (!isConnected) {
      openForAWhile(setIsNoInternet);
      return;
    }
    const result = await dispatch(login({ username, password }));
    if (login.fulfilled.match(result)) {
      setPassword('');
      setUsername('');
    } else {
      openForAWhile(setIsBadLogin);
    }
  }, [dispatch, isConnected, password, username]);

  return (
    <SafeAreaContainer>
      <View style={styles.root}>
        <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <DismissKeyboardHOC>
              <View style={styles.column}>
                <LoginPicture />
                <View style={styles.fields}>
                  <OutlineTitleInput
                    title="Email/Телефон"
                    type="text"
                    testID="emailInput"
                    isError={isBadLogin}
                    value={username}
                    onChangeText={setUsername}
                    autoCapitalize="none"
                    autoCorrect={false}
                  />
                  <OutlineTitleInput
                    title="Пароль"
                    type="password"
                    testID="passwordInput"
                    isError={isBadLogin}
                    value={password}
                    onChangeText={setPassword}
                    autoCapitalize="none"
                    autoCorrect={false}
                  />
                </View>
                <BaseButton
                  testID="enterButton"
                  backgroundColor={Colors.success}
                  height={45}
                  width={180}
                  fontSize={16}
                  fontWeight="700"
                  color={Colors.background}
                  isLoading={authIsLoading}
                  onPress={onEnter}
                >
                  Войти
                </BaseButton>
                <Pressable
                  accessibilityRole="link"
                  onPress={() => navigation.navigate(MainRoutes.ForgotPasswordRecoveryScreen)}
                >
                  <AppText fontSize={14} color="#006199" style={styles.link}>
                    Забыли пароль ?
                  </AppText>
                </Pressable>
              </View>
            </DismissKeyboardHOC>
          </ScrollView>
        </KeyboardAvoidingView>
        <View pointerEvents="box-none" style={styles.alerts}>
          {isBadLogin ? <AuthErrorAlert errorText={BAD_LOGIN_TEXT} /> : null}
          {isNoInternet ? <AuthErrorAlert errorText={NO_INTERNET_TEXT} /> : null}
        </View>
      </View>
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  scroll: { flexGrow: 1, justifyContent: 'center' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 20 },
  fields: { width: '100%', maxWidth: 324, gap: 16 },
  link: { textDecorationLine: 'underline' },
  alerts: { position: 'absolute', top: 35, left: 16, right: 16, alignItems: 'center', gap: 8 },
});
