// What other parts of the app may use of the inspection feature.
export type { InspectionForm, InspectionFormItem } from './model/inspectionForm';
export { INSPECTION_PERMISSION, usePermission } from './hooks/usePermission';
export { InspectionPassingScreen } from './screens/InspectionPassingScreen';
export { EditInspectionScreen } from './screens/EditInspectionScreen';
export { InspectionsScreen } from './screens/InspectionsScreen';
export { FinishInspectionService } from './finish/FinishInspectionService';
export { setStatusSending } from './slices/currentInspectionSlice';
export { dropInspectionDraft } from './slices/currentInspectionThunks';
export { getInspectionsForms, uploadingAllInspectionsForms } from './slices/formsThunks';
export { getInspectionsOfVehicle, getIsLoadedForVehicle } from './slices/inspectionsFormsSlice';
export { PassedInspectionsScreens } from './passed/screens/PassedInspectionsScreens';
export { InspectionItemDetailsScreen } from './passed/screens/InspectionItemDetailsScreen';
export type { PassedInspection, PassedInspectionDetails } from './passed/PassedInspection';
