/*
 * Exercises the kit's save path: a press builds an answer for the route's item and hands it to the
 * function from `useSaveItemAnswer`. The time is read at the press, not at render.
 */
import { Pressable, Text } from 'react-native';

import {
  FormHeader,
  InspectionItemContainer,
  ItemPageCounter,
  useInspectionNavigation,
  useSaveItemAnswer,
  type InspectionPageProps,
} from '../screens/items/kit';
import { answer } from './inspectionFixtures';

/** An item page made of the kit alone; its save control stores an answer stamped with `Date.now()`. */
export function KitPage({ route }: InspectionPageProps) {
  // `relatedItem` must be in the params: the header reads its name, so rendering without an item
  // throws.
  const { relatedItem, routeID } = route.params;
  useInspectionNavigation(routeID);
  const saveAnswer = useSaveItemAnswer();
  return (
    <>
      <InspectionItemContainer>
        <FormHeader title={relatedItem!.name} requared={relatedItem!.requared} />
        <Pressable
          onPress={() => saveAnswer(answer(relatedItem!, { invalidMessage: `нажато ${Date.now()}` }))}
        >
          <Text>Сохранить</Text>
        </Pressable>
      </InspectionItemContainer>
      <ItemPageCounter />
    </>
  );
}
