/*
 * Draws an issue as a pressable row: picture, vehicle name, summary with counter reading, then
 * status chip with report date. The row holds no navigation of its own and reports a press to its
 * parent. `counterText` and `statusChipOf` turn raw fields into what is shown, and a missing
 * vehicle or picture does not stop the row from rendering.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/components/base/AppText';
import { convertDate } from '@/shared/format/convertDate';
import { Colors } from '@/shared/theme/Colors';
import type { IssueEntity } from '../records/IssueEntity';
import { IssuePicture } from './IssuePicture';
import { statusChipOf } from './issueStatus';

/**
 * Takes the first reading that is neither missing nor zero. With `odometer` 0 and
 * `secondaryOdometer` 120 the row shows "120 км"; with both at 0 it shows "- км", the same as for
 * no reading.
 */
const counterText = (issue: IssueEntity): string => {
  if (issue.odometer) return `${issue.odometer} км`;
  if (issue.secondaryOdometer) return `${issue.secondaryOdometer} км`;
  return '- км';
};

export interface IssueItemListProps {
  issue: IssueEntity;
  /**
   * Called without the issue, so the parent has to bind each row's handler to its own issue.
   */
  onPress: () => void;
}

/** One row of the issue list. */
export function IssueItemList({ issue, onPress }: IssueItemListProps) {
  // chosen when the row is made, as the list shows the status it was loaded with
  const [chip] = useState(() => statusChipOf(issue.status));
  return (
    <Pressable
      testID={`issue-row-${issue.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
    >
      <IssuePicture url={issue.avatarFileInfo?.fullUrl} size={64} />
      <View style={styles.body}>
        <AppText fontSize={16} fontWeight="700" numberOfLines={1}>
          {issue.vehicle?.name ?? ''}
        </AppText>
        <View style={styles.line}>
          <AppText fontSize={14} numberOfLines={1} style={styles.grow}>
            {issue.summary}
          </AppText>
          <AppText fontSize={14} color={Colors.placeholder}>
            {counterText(issue)}
          </AppText>
        </View>
        <View style={styles.line}>
          <View style={[styles.chip, { backgroundColor: chip.chipColor }]}>
            <View style={[styles.dot, { backgroundColor: chip.dotColor }]} />
            <AppText fontSize={12}>{chip.label}</AppText>
          </View>
          <AppText fontSize={12} color={Colors.placeholder}>
            {convertDate(issue.reportedDate)}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `grow` gives the summary the width the counter leaves, so a long summary is cut to one line and
 * does not push the counter out. The dot is round because its radius, 4, is half its side of 8.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    marginHorizontal: 16,
    marginBottom: 8,
    borderRadius: 8,
    backgroundColor: Colors.cardColor,
  },
  body: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  grow: { flex: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
