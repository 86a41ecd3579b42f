import { AppText } from '@/shared/components/base/AppText';

/** What an empty section of the card shows. */
export function NoData() {
  return <AppText fontSize={14}>Нет данных</AppText>;
}
