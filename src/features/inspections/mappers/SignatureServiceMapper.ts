import { injectable } from 'inversify';

import type { SignatureAnswerPayload } from '../model/answerPayloads';
import {
  AnswerType,
  InspectionItemType,
  type InspectionAnswer,
  type InspectionFormItem,
} from '../model/inspectionForm';

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

/**
 * The document around the pad's path data. The server expects exactly this text, and the pad reads its
 * drawing back by cutting the prefix and the suffix off by their lengths, so neither may change.
 */
export const SIGNATURE_SVG_PREFIX =
  '<svg  height="205" width="355" viewBox="0, 0, 355, 205" fill="none" xmlns="' +
  SVG_NAMESPACE +
  '"> <path fill="none" stroke="#000000" stroke-width="3" d="';
export const SIGNATURE_SVG_SUFFIX = '"/> </svg>';

/** The path data of a signature document: the document without its prefix and suffix. */
export function pathDataOfSignature(document: string): string {
  return document.slice(SIGNATURE_SVG_PREFIX.length, document.length - SIGNATURE_SVG_SUFFIX.length);
}

export interface SignatureMapInput {
  id: number;
  /** The pad's path data (an SVG `d` attribute). */
  svgString: string;
  name: string;
  relatedItem: InspectionFormItem;
}

/** The answer of a signature item: the drawing as an SVG document in the comment. */
@injectable()
export class SignatureServiceMapper {
  isValid = true;
  invalidMessage = '';

  map({ id, svgString, name, relatedItem }: SignatureMapInput): InspectionAnswer {
    if (relatedItem.requared) {
      this.setValid(svgString);
      this.setInvalidMessage(name, this.isValid);
    }
    const payload: SignatureAnswerPayload = {
      id,
      name,
      comment: this.toSVGString(svgString),
      answer: AnswerType.OK,
      type: InspectionItemType.Signature,
    };
    return {
      id: Math.random(),
      answer: payload,
      relatedItem,
      files: [],
      isValid: this.isValid,
      invalidMessage: this.invalidMessage,
    };
  }

  /** Judged on the path data: an empty drawing still makes a document. */
  setValid(svgString: string): void {
    this.isValid = svgString !== '';
  }

  setInvalidMessage(name: string, isValid: boolean): void {
    this.invalidMessage = isValid ? '' : `Нет подписи «${name}»`;
  }

  toSVGString(pathData: string): string {
    return `${SIGNATURE_SVG_PREFIX}${pathData}${SIGNATURE_SVG_SUFFIX}`;
  }
}
