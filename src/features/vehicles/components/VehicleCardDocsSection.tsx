/*
 * Renders a vehicle's documents as a column keyed by document id and passes the caller's press
 * handler to each item; an empty list gives the no-data look, so the caller must turn an absent
 * list into an empty one.
 */
import { StyleSheet, View } from 'react-native';

import type { VehicleDocRecord } from '../model/VehicleCard';
import { DocItem } from './DocItem';
import { NoData } from './NoData';

export interface VehicleCardDocsSectionProps {
  docs: VehicleDocRecord[];
  onDocPress: (doc: VehicleDocRecord) => void;
}

export function VehicleCardDocsSection({ docs, onDocPress }: VehicleCardDocsSectionProps) {
  if (docs.length === 0) return <NoData />;
  return (
    <View style={styles.list}>
      {docs.map((doc) => (
        <DocItem key={doc.id} doc={doc} onPress={onDocPress} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
});
