/*
 * Wraps the shared text input in a bordered frame with a status icon laid over its right edge. The
 * icon ignores touches, so a tap on it still reaches the field, and the input's right padding of
 * 36 keeps typed text from running under it.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppTextInput, type AppTextInputProps } from '@/shared/components/base/AppTextInput';
import { Colors } from '@/shared/theme/Colors';
import { MagnifierIcon } from './pickerPictures';

export interface SearchInputProps extends AppTextInputProps {
  /** True while idle: the magnifier shows; false while a request runs: a spinner shows. */
  isLoading: boolean;
}

/** The vehicle search field; every property given overrides the defaults here. */
export function SearchInput({ isLoading, style, ...props }: SearchInputProps) {
  // The spread stands after the defaults, so a caller's value wins. style is taken out of it and
  // appended instead, which keeps the base input style underneath.
  return (
    <View style={styles.frame}>
      <AppTextInput
        placeholder="Поиск..."
        returnKeyType="search"
        width="100%"
        height={40}
        backgroundColor="#FFFFFF"
        autoCorrect={false}
        {...props}
        style={[styles.input, style]}
      />
      <View style={styles.icon} pointerEvents="none">
        {isLoading ? (
          <MagnifierIcon />
        ) : (
          <ActivityIndicator size="small" color={Colors.grey} testID="search-spinner" />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E8E8E8',
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
  },
  input: { flex: 1, fontSize: 14, paddingRight: 36 },
  icon: { position: 'absolute', right: 10 },
});
