import { InspectionItemType, type InspectionAnswer, type InspectionFormItem } from '../model/inspectionForm';

type AnswersById = Readonly<Record<number, InspectionAnswer>>;

const hasAnswer = (answers: AnswersById, item: InspectionFormItem) => answers[item.id] !== undefined;

export class EmptyRequiredAnswerValidator {
  /** Required items other than sections that have no stored answer, in form order. */
  static getItemsWithoutAnswers(
    formItems: readonly InspectionFormItem[],
    answersById: AnswersById,
  ): InspectionFormItem[] {
    return formItems.filter(
      (item) => item.requared && item.type !== InspectionItemType.Section && !hasAnswer(answersById, item),
    );
  }

  /** Optional items that have no stored answer, in form order: reported as passed. */
  static getItemsWherePassed(
    formItems: readonly InspectionFormItem[],
    answersById: AnswersById,
  ): InspectionFormItem[] {
    return formItems.filter((item) => !item.requared && !hasAnswer(answersById, item));
  }
}
