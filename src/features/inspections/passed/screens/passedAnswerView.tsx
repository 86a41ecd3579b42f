import { StyleSheet, View } from 'react-native';

import { CheckIcon } from '@/shared/assets/images/icons';
import { AppText } from '@/shared/components/base/AppText';
import { Colors } from '@/shared/theme/Colors';
import { AnswerType, InspectionItemType } from '../../model/inspectionForm';
import type { PassedInspectionAnswer, PassedInspectionPhoto } from '../PassedInspection';
import { CameraIcon, FailIcon } from './passedIcons';
import { SignatureSvg } from './SignatureSvg';

/** What a row shows at its right for an answer, by the item's type; nothing for a type it does not know. */
export function PassedAnswerView({ answer }: { answer: PassedInspectionAnswer }) {
  switch (answer.type) {
    case InspectionItemType.PassFail:
      return answer.answer === AnswerType.FAIL ? (
        <View testID="answer-fail" accessibilityLabel="Не пройдено">
          <FailIcon />
        </View>
      ) : (
        <View testID="answer-pass" accessibilityLabel="Пройдено">
          <CheckIcon color={Colors.success} />
        </View>
      );
    case InspectionItemType.FreeText:
    case InspectionItemType.TireStatus:
    case InspectionItemType.CustomList:
      return (
        <AppText fontSize={14} numberOfLines={1} style={styles.comment}>
          {answer.comment ?? ''}
        </AppText>
      );
    case InspectionItemType.Signature:
      return <SignatureSvg xml={answer.comment} width={71} height={41} bordered />;
    case InspectionItemType.Photo:
      return (
        <View testID="answer-photo" accessibilityLabel="Фото" style={styles.photoTile}>
          <CameraIcon />
        </View>
      );
    default:
      return null;
  }
}

/** The photos of one answer: those whose `options.id` is the answer's id, compared exactly. */
export function photosOfAnswer(
  answer: Partial<PassedInspectionAnswer>,
  files: readonly PassedInspectionPhoto[],
): PassedInspectionPhoto[] {
  if (!('id' in answer) || files.length === 0) return [];
  return files.filter((file) => file.options?.id === answer.id);
}

/** "985 км" for an odometer, "985 м.ч" for any other counter. */
export const counterText = (value: unknown, type: unknown): string =>
  `${value ?? ''} ${type === 'odometer' ? 'км' : 'м.ч'}`;

const styles = StyleSheet.create({
  comment: { maxWidth: 120, textAlign: 'right' },
  photoTile: {
    width: 32,
    height: 32,
    borderRadius: 6,
    backgroundColor: Colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
