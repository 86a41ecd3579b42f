// The item page kit: what every item page of an inspection is built from.
export { ArrowHeader } from '@/features/inspections/components/ArrowHeader';
export { ArrowNextPrev, type ArrowNextPrevProps } from '@/features/inspections/components/ArrowNextPrev';
export { NextPrevArrow, type NextPrevArrowProps } from '@/features/inspections/components/NextPrevArrow';
export { PageCounter, type PageCounterProps } from '@/features/inspections/components/PageCounter';
export { BadgeCount } from '@/features/inspections/components/BadgeCount';
export { useInspectionNavigation } from '@/features/inspections/hooks/useInspectionNavigation';
export {
  useSaveLocalInspectionItemStateHook,
  type LocalInspectionItemState,
} from '@/features/inspections/hooks/useSaveLocalInspectionItemStateHook';
export {
  routeID,
  relatedItem,
  type InspectionPageProps,
} from '@/features/inspections/navigation/inspectionStack';
export { InspectionItemContainer } from './InspectionItemContainer';
export { FormHeader, type FormHeaderProps } from './FormHeader';
export { ActionsheetModal, InstructionsSheet } from './InstructionsSheet';
export { DEFAULT_INSTRUCTIONS, INSTRUCTIONS_HEADING } from './instructionTexts';
export { AutoResizingTextArea, type AutoResizingTextAreaProps } from './AutoResizingTextArea';
export { InspectionGallery, PhotoItemGallery, type PhotoButtonProps } from './photoButtons';
export { ItemPageCounter } from './ItemPageCounter';
export { useSaveAnswer, useSaveItemAnswer } from './useSaveAnswer';
export { CameraIcon, CommentIcon, QuestionIcon } from './kitIcons';
