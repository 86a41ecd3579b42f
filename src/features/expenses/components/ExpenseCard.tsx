/*
 * Shows one expense in full, from its vehicle and amount down to its photos. The data comes in
 * through props and editing is handed to the caller; only the currency is read from the store, by
 * way of usePriceText. A tap in the gallery reports a preview address, getFullUrl turns it into
 * the full one using the card's photos, and the viewer opens on that.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getFullUrl } from '@/core/images/getFullUrl';
import { AppText } from '@/shared/components/base/AppText';
import { StackViewGallery } from '@/shared/components/gallery/StackViewGallery';
import { convertDate } from '@/shared/format/convertDate';
import { BigViewImage } from '@/shared/components/viewer/BigViewImage';
import { Colors } from '@/shared/theme/Colors';
import type { ExpenseCardEntity } from '../records/ExpenseRecords';
import { PencilIcon } from './expenseIcons';
import { usePriceText } from './ExpensesListItem';
import { VehicleAvatar } from './VehicleAvatar';

/**
 * Used with ||, so an author name or type name that is empty text counts as missing, just like
 * null or undefined.
 */
const NOT_SET = 'не указано';

export interface ExpenseCardProps {
  expenseCardEntity: ExpenseCardEntity;
  /**
   * Runs when the pencil is pressed; the card itself changes nothing in the expense.
   */
  onPressEdit: () => void;
}

/**
 * Keeps a label 4 points from its content, closer than the 14 points between the card's blocks, so
 * the two read as a pair.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText fontSize={14} color={Colors.placeholder}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

/** One expense: its vehicle, amount, author, type, description and photos; a tap enlarges a photo. */
export function ExpenseCard({ expenseCardEntity: card, onPressEdit }: ExpenseCardProps) {
  // One state drives both the viewer's visibility and its image, so closing has only to reset it.
  const [enlargedUrl, setEnlargedUrl] = useState('');
  // A hook, so it stays at the top level of the component and cannot move into a condition or into
  // the JSX callbacks.
  const price = usePriceText(card.price);
  return (
    <View testID="expense-card" style={styles.card}>
      <View style={styles.head}>
        <AppText fontSize={20} fontWeight="500">
          Доп. Расход
        </AppText>
        <Pressable
          testID="expense-edit"
          accessibilityRole="button"
          accessibilityLabel="Редактировать"
          hitSlop={8}
          onPress={onPressEdit}
        >
          <PencilIcon />
        </Pressable>
      </View>
      <View style={styles.vehicle}>
        <VehicleAvatar uri={card.avatarFileInfo} name={card.vehicle.name} size={56} />
        <View style={styles.vehicleText}>
          <AppText fontSize={16} fontWeight="600" numberOfLines={1}>
            {`${card.vehicle.name} `}
          </AppText>
          <AppText fontSize={14}>{`Стоимость: ${price}`}</AppText>
          <AppText fontSize={14}>{`Создан: ${card.createdAt ? convertDate(card.createdAt) : ''}`}</AppText>
        </View>
      </View>
      <Section title="Создал">
        <AppText fontSize={16}>{card.reportedContact.fullName || NOT_SET}</AppText>
      </Section>
      <Section title="Тип расхода">
        <AppText fontSize={16}>{card.type?.name || NOT_SET}</AppText>
      </Section>
      <Section title="Описание проблемы">
        <AppText fontSize={16}>{card.description ?? ''}</AppText>
      </Section>
      <StackViewGallery
        viewOnly
        images={card.photos.map((photo) => photo.previewUrl)}
        onPress={(preview) => setEnlargedUrl(getFullUrl(card.photos, preview))}
      />
      <BigViewImage
        modalVisible={enlargedUrl !== ''}
        imageUrl={enlargedUrl}
        onClose={() => setEnlargedUrl('')}
      />
    </View>
  );
}

/**
 * vehicleText takes the width left beside the avatar, so a long vehicle name is cut at one line
 * within the card.
 */
const styles = StyleSheet.create({
  card: { gap: 14, padding: 16, borderRadius: 12, backgroundColor: Colors.cardColor },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  vehicle: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  vehicleText: { flex: 1, gap: 2 },
  section: { gap: 4 },
});
