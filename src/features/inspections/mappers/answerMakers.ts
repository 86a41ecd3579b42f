import type { InspectionAnswer, InspectionFormItem } from '../model/inspectionForm';
import { AnswerType } from '../model/inspectionForm';

/** An item that has no answer: listed on the final page. */
export function mapItemToInvalidEmptyAnswer(item: InspectionFormItem): InspectionAnswer {
  return {
    id: Math.random(),
    answer: { type: item.type, answer: AnswerType.OK },
    files: [],
    isValid: false,
    invalidMessage: `Нет ответа на вопрос «${item.name}»`,
    relatedItem: item,
  };
}

/** An item left out; only its `answer` part is sent. */
export function mapItemToPassedAnswer(item: InspectionFormItem): InspectionAnswer {
  return {
    id: Math.random(),
    answer: { type: item.type, answer: AnswerType.PASS },
    files: [],
    isValid: false,
    invalidMessage: '',
    relatedItem: item,
  };
}

/** An answer with fewer photos than its item requires; `count` is the number the minimum applies to. */
export function mapToInvalidPhotosCountAnswer(
  answer: InspectionAnswer,
  count = answer.files?.length ?? 0,
): InspectionAnswer {
  const item = answer.relatedItem;
  return {
    id: Math.random(),
    answer: { type: item.type, answer: AnswerType.FAIL },
    files: [],
    isValid: false,
    invalidMessage: `Отсутсвует минимальное кол-во фото: ${count}/${item.required_count_photo}`,
    relatedItem: item,
  };
}
