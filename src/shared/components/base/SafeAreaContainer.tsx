import type { ReactNode } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

/** The outer frame of most screens. */
export function SafeAreaContainer({ children }: { children?: ReactNode }) {
  return <SafeAreaView style={{ flex: 1 }}>{children}</SafeAreaView>;
}
