/*
 * Turns a server expense into a list row or a card, and a card into the form an edit starts from.
 * An edit therefore goes from raw expense to card to form, and a field the card drops cannot reach
 * the form.
 */
import { mapBackImageToImageEntity, mapImageEntityToUploadFileItem } from '@/core/images/imageEntityMappers';
import type {
  ExpenseCardEntity,
  ExpenseEditForm,
  ExpenseListEntity,
  RawExpense,
} from '../records/ExpenseRecords';

export function mapRawListPayloadToListEntity(raw: RawExpense): ExpenseListEntity {
  const { id, name, avatar_file_info } = raw.vehicle;
  return {
    vehicle: { id, name, avatar_file_info },
    price: raw.price,
    date: raw.reported_date,
    description: raw.description,
    id: raw.id,
  };
}

export function mapRawExpenseToCardEntity(raw: RawExpense): ExpenseCardEntity {
  // A null, missing or empty address leaves the avatarFileInfo key out altogether.
  const preview = raw.vehicle.avatar_file_info?.preview_full_url;
  return {
    id: raw.id,
    ...(preview ? { avatarFileInfo: preview } : {}),
    description: raw.description,
    createdAt: raw.created_at,
    reportedDate: raw.reported_date,
    reportedContact: { fullName: raw.contact?.full_name, id: raw.contact?.id },
    photos: (raw.photos ?? []).map(mapBackImageToImageEntity),
    vehicle: raw.vehicle,
    type: raw.type,
    price: raw.price,
    vehicleId: raw.vehicle.id,
  };
}

/** The edit slice's form of a card; its date is the expense's own (the creation time only without one). */
export function mapToEditForm(card: ExpenseCardEntity): ExpenseEditForm {
  // Both image lists start from the same photos: the save compares images with originalImages to
  // find what to delete and what to upload.
  return {
    vehicleId: card.vehicleId,
    id: card.id,
    description: card.description,
    price: card.price,
    expenseTypeId: card.type?.id ?? null,
    date: card.reportedDate ?? card.createdAt ?? '',
    images: card.photos.map(mapImageEntityToUploadFileItem),
    originalImages: card.photos,
    vehicle: card.vehicle,
  };
}
