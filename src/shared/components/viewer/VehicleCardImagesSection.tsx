/*
 * Shows a vehicle's photos as thumbnails and opens the full-size versions in a viewer. A tap
 * yields a thumbnail URL, which is turned back into an index in `photos`; that index both selects
 * the picture and makes the viewer visible. Without photos a short text replaces both.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { AppText } from '@/shared/components/base/AppText';
import { Colors } from '@/shared/theme/Colors';
import { StackViewGallery } from '@/shared/components/gallery/StackViewGallery';
import { ImageViewer } from './ImageViewer';
import { indexByKey } from './indexByKey';

/** What the section reads of a server photo record. */
export interface ServerPhotoUrls {
  preview_full_url: string;
  full_url: string;
}

export interface VehicleCardImagesSectionProps {
  photos: ServerPhotoUrls[];
  backgroundColor?: string;
}

/** Thumbnails of server photos; a tap opens the full-screen viewer at that photo. */
export function VehicleCardImagesSection({
  photos,
  backgroundColor = Colors.background,
}: VehicleCardImagesSectionProps) {
  // Null means closed. Zero is a real photo, so visibility is tested against null and not by
  // truthiness.
  const [openIndex, setOpenIndex] = useState<number | null>(null);

  if (photos.length === 0) {
    return (
      <View style={{ backgroundColor: Colors.cardColor, padding: 12 }}>
        <AppText>Нет данных</AppText>
      </View>
    );
  }

  return (
    <View style={{ backgroundColor }}>
      <StackViewGallery
        viewOnly
        images={photos.map((photo) => photo.preview_full_url)}
        onPress={(url) => {
          // The index fits the viewer too, since both image lists are mapped from `photos` in the
          // same order; a URL not found leaves the viewer closed.
          const index = indexByKey(photos, 'preview_full_url', url);
          if (index >= 0) setOpenIndex(index);
        }}
      />
      <ImageViewer
        images={photos.map((photo) => ({ uri: photo.full_url }))}
        imageIndex={openIndex ?? 0}
        visible={openIndex !== null}
        onRequestClose={() => setOpenIndex(null)}
      />
    </View>
  );
}
