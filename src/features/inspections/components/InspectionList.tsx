/*
 * Renders inspection forms as a scrolling list of pressable rows. The list wraps each row in the
 * press handler and passes the row only the two texts it draws, so the row itself knows nothing of
 * ids or navigation. A press hands the caller the whole form, not just its id.
 */
import { FlatList, Pressable, View } from 'react-native';

import { AppText } from '@/shared/components/base/AppText';
import { Colors } from '@/shared/theme/Colors';
import type { InspectionForm } from '../model/inspectionForm';
import { ChevronIcon, FormIcon } from './formIcons';

/** One form: its name and description, each on one line. */
export function Inspection({ name, description }: { name: string; description: string }) {
  // `flex: 1` gives the texts the width left between the two icons, so a long name is cut at one
  // line instead of pushing the chevron out of the row.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 }}>
      <FormIcon />
      <View style={{ flex: 1 }}>
        <AppText fontSize={18} fontWeight="700" numberOfLines={1}>
          {name}
        </AppText>
        <AppText fontSize={14} numberOfLines={1}>
          {description}
        </AppText>
      </View>
      <ChevronIcon />
    </View>
  );
}

export interface InspectionListProps {
  inspections: readonly InspectionForm[];
  onPress: (inspection: InspectionForm) => void;
}

/** The forms in their order, one row each. */
export function InspectionList({ inspections, onPress }: InspectionListProps) {
  // List keys must be strings, hence the conversion; form ids have to be unique within
  // `inspections`, or rows would share a key.
  return (
    <FlatList
      data={inspections}
      keyExtractor={(inspection) => String(inspection.id)}
      renderItem={({ item: inspection }) => (
        <Pressable
          accessibilityRole="button"
          onPress={() => onPress(inspection)}
          style={{ backgroundColor: Colors.cardColor, paddingHorizontal: 16 }}
        >
          <Inspection name={inspection.name} description={inspection.description} />
        </Pressable>
      )}
    />
  );
}
