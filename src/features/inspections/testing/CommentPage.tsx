import { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { ArrowHeader } from '../components/ArrowHeader';
import { useInspectionNavigation } from '../hooks/useInspectionNavigation';
import { useSaveLocalInspectionItemStateHook } from '../hooks/useSaveLocalInspectionItemStateHook';
import type { InspectionPageProps } from '../navigation/inspectionStack';

/** An item page with one input, as the item pages keep theirs. */
export function CommentPage({ route }: InspectionPageProps) {
  const routeId = route.params.routeID;
  useInspectionNavigation(routeId);
  const [state, setState] = useState({ cacheKey: String(routeId), text: '' });
  useSaveLocalInspectionItemStateHook(setState, state);
  return (
    <>
      <ArrowHeader />
      <Text>{`Страница ${routeId}`}</Text>
      <TextInput
        testID={`comment-${routeId}`}
        value={state.text}
        onChangeText={(text) => setState({ ...state, text })}
      />
    </>
  );
}
