/*
 * Draws an `AppTextInput` in a bordered row, with the title laid over the top border and, for
 * passwords, an eye button that flips the hidden state. Properties go through to the input, but
 * the background, the hiding and the autofill hints are set after them, so the caller's values for
 * those have no effect.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { EyeIcon, EyeOffIcon } from '@/shared/assets/images/icons';
import { resolveColor } from '@/shared/theme/appTheme';
import { Colors } from '@/shared/theme/Colors';
import { AppText } from './AppText';
import { AppTextInput, type AppTextInputProps } from './AppTextInput';

export interface OutlineTitleInputProps extends AppTextInputProps {
  title: string;
  type?: string;
  isError?: boolean;
}

/**
 * An outlined single-line field with its title on the top border, which is also the field's accessible
 * name; "password" fields get an eye toggle. A field that is not `editable` shows its value only: it takes
 * neither the focus nor a touch.
 */
export function OutlineTitleInput({ title, type, isError = false, ...inputProps }: OutlineTitleInputProps) {
  const isPassword = type === 'password';
  // Compared with `false` because a missing `editable` means the field can be edited.
  const isReadOnly = inputProps.editable === false;
  // Read from `type` on the first draw only; from then on just the eye button changes it. Fields
  // of another type ignore it, because `secureTextEntry` needs `isPassword` too.
  const [isHidden, setIsHidden] = useState(isPassword);
  // The 8 points of top padding push the border down while the title stays at `top: 0`, so the
  // title sits across the line. Its background matches the field's and covers the border behind
  // it; without `pointerEvents="none"` it would take touches meant for the input.
  return (
    <View style={{ width: '100%', paddingTop: 8 }} aria-invalid={isError}>
      <View
        style={{
          pointerEvents: isReadOnly ? 'none' : 'auto',
          flexDirection: 'row',
          alignItems: 'center',
          borderRadius: 4,
          borderWidth: 1,
          borderColor: isError ? Colors.error : '#000000',
          backgroundColor: '#f2f2f2',
        }}
      >
        <AppTextInput
          accessibilityLabel={title}
          {...inputProps}
          focusable={isReadOnly ? false : inputProps.focusable}
          backgroundColor="#f2f2f2"
          style={[inputProps.style, { flex: 1, borderWidth: 0, backgroundColor: '#f2f2f2' }]}
          secureTextEntry={isPassword && isHidden}
          textContentType={isPassword ? 'password' : 'emailAddress'}
          autoComplete={isPassword ? 'current-password' : 'email'}
        />
        {isPassword ? (
          <Pressable
            testID="password-visibility-toggle"
            accessibilityRole="button"
            accessibilityLabel={isHidden ? 'Показать пароль' : 'Скрыть пароль'}
            hitSlop={8}
            onPress={() => setIsHidden((hidden) => !hidden)}
            style={{ paddingHorizontal: 10 }}
          >
            {isHidden ? (
              <EyeOffIcon size={20} color={resolveColor('muted.400')} />
            ) : (
              <EyeIcon size={20} color={resolveColor('muted.400')} />
            )}
          </Pressable>
        ) : null}
      </View>
      <View
        pointerEvents="none"
        style={{ position: 'absolute', top: 0, left: 10, backgroundColor: '#F2F2F2' }}
      >
        <AppText fontSize={12} fontWeight="400" color={isError ? Colors.error : '#000000'}>
          {` ${title} `}
        </AppText>
      </View>
    </View>
  );
}
