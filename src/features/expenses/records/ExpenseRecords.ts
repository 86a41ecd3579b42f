import type { BackEndImage, ImageEntity } from '@/core/images/ImageEntity';
import type { UploadFileItem } from '@/core/uploads/UploadFileItem';

/** An expense type as the server lists it. */
export interface ExpenseType {
  id: number;
  name: string;
  [field: string]: unknown;
}

/** The vehicle of an expense as the server sends it; the card keeps its other fields unread. */
export interface RawExpenseVehicle {
  id: number;
  name: string;
  avatar_file_info?: { preview_full_url?: string | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** An expense as the server sends it (the fields the client reads). */
export interface RawExpense {
  id: number;
  vehicle: RawExpenseVehicle;
  /** A number, or the server's decimal text. */
  price: number | string | null;
  reported_date: string;
  description: string | null;
  created_at?: string;
  contact?: { id: number; full_name: string } | null;
  photos?: BackEndImage[] | null;
  type?: ExpenseType | null;
}

/** One row of the expense list. */
export interface ExpenseListEntity {
  vehicle: Pick<RawExpenseVehicle, 'id' | 'name' | 'avatar_file_info'>;
  price: RawExpense['price'];
  /** The expense's own date. */
  date: string;
  description: string | null;
  id: number;
}

/** One expense as its card shows it. */
export interface ExpenseCardEntity {
  id: number;
  /** The vehicle's preview address; missing when the vehicle has no picture. */
  avatarFileInfo?: string;
  description: string | null;
  createdAt: string | undefined;
  /** The expense's own date: the edit form starts from it, so a save keeps it. */
  reportedDate: string | undefined;
  reportedContact: { fullName: string | undefined; id: number | undefined };
  photos: ImageEntity[];
  vehicle: RawExpenseVehicle;
  type: ExpenseType | null | undefined;
  price: RawExpense['price'];
  vehicleId: number;
}

/** The parameters of a list request, always in this order: they make its cache key. */
export interface ExpenseListQuery {
  page: number;
  bind: 'vehicle';
  /** One id for one vehicle's expenses, none for all. */
  vehicles: number[];
}

export const expenseListQuery = (page: number, vehicles: number[] = []): ExpenseListQuery => ({
  page,
  bind: 'vehicle',
  vehicles,
});

/** What a list request gives. */
export interface ExpenseListPage {
  data: ExpenseListEntity[];
  next_page_url: string | null;
  current_page: number;
}

/** The form that starts an edit, made from a card. */
export interface ExpenseEditForm {
  vehicleId: number;
  id: number;
  description: string | null;
  price: RawExpense['price'];
  expenseTypeId: number | null;
  date: string;
  images: UploadFileItem[];
  originalImages: ImageEntity[];
  vehicle: RawExpenseVehicle;
}

export const ExpensesRequestPathes = {
  expenseTypes: 'vehicle-expense-type',
  expensesList: 'vehicle-expenses',
  storeExpense: 'vehicle-expenses',
  showExpense: 'vehicle-expenses',
} as const;
