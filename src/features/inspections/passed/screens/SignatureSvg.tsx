import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { describeFailure } from '@/core/errors/toAppError';
import { AppText } from '@/shared/components/base/AppText';
import { Colors } from '@/shared/theme/Colors';

export const UNREADABLE_SIGNATURE = 'Не удалось показать подпись';

export interface SignatureSvgProps {
  /** The SVG document the server keeps as the answer's comment. */
  xml: string | null | undefined;
  width: number;
  height: number;
  bordered?: boolean;
}

/**
 * A signature drawn from the server's SVG text. The text is parsed into drawing elements, never put into
 * the page as markup, so nothing in it runs; a text that is no SVG shows a note instead.
 */
export function SignatureSvg({ xml, width, height, bordered = false }: SignatureSvgProps) {
  return (
    <View
      testID="signature"
      accessibilityLabel="Подпись"
      style={[
        { width, height, backgroundColor: '#FFFFFF' },
        bordered && { borderWidth: 1, borderColor: Colors.border, borderRadius: 4 },
      ]}
    >
      {typeof xml === 'string' && xml.trim() !== '' ? (
        <SvgXml
          xml={xml}
          width="100%"
          height="100%"
          onError={(error) => console.warn('A signature could not be drawn:', describeFailure(error))}
          fallback={<Unreadable />}
        />
      ) : (
        <Unreadable />
      )}
    </View>
  );
}

function Unreadable() {
  return (
    <AppText fontSize={11} color={Colors.placeholder} style={{ padding: 4 }}>
      {UNREADABLE_SIGNATURE}
    </AppText>
  );
}
