// The key-value cache and the registry keys, as the inspection drafts use them.
export { OFFLINE_ITEMS_KEYS } from '@/core/offline/offlineEntityTypes';
export { OfflineStorageManager } from '@/core/storage/OfflineStorageManager';
