/*
 * A page for signing with a finger, whose strokes live in its state and leave it by two ways.
 * Saving turns them into path data, has the mapper make an answer of it and moves on;
 * `useKeptSignature` writes them as a whole SVG document and puts them back on return. Both ways
 * pass through `pathDataOf`, so a restored drawing has its coordinates rounded to a tenth and has
 * lost any empty stroke.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInjection } from '@/core/container/ContainerProvider';
import { BaseButton } from '@/shared/components/base/BaseButton';
import { Colors } from '@/shared/theme/Colors';
import {
  pathDataOfSignature,
  SignatureServiceMapper,
} from '@/features/inspections/mappers/SignatureServiceMapper';
import { useKeptAcrossFocus, type FocusKeeper } from '@/features/inspections/hooks/useKeptAcrossFocus';
import { InspectionItemStateManager } from '@/features/inspections/storage/InspectionItemStateManager';
import {
  ArrowHeader,
  ItemPageCounter,
  useInspectionNavigation,
  useSaveItemAnswer,
  type InspectionPageProps,
} from '../kit';
import { SignaturePad } from './SignaturePad';
import { parsePathData, pathDataOf, type PadPoint, type SignatureStrokes } from './signaturePath';
import { ItemFormHeader } from '../ItemFormHeader';

/** What the signature page keeps of its drawing: the whole document, under the route id alone. */
interface SignatureItemState {
  cacheKey: string;
  /**
   * Includes the prefix and suffix; the path is cut out again when the drawing is restored.
   */
  stringSVG: string;
}

/**
 * Stored values arrive untyped. Only `stringSVG` is checked, as it is the one field the restore
 * reads.
 */
const isSignatureRecord = (value: unknown): value is SignatureItemState =>
  typeof value === 'object' && value !== null && typeof (value as SignatureItemState).stringSVG === 'string';

/**
 * Keeps the drawing across blur and focus. Unlike the other item pages it is kept under the route id
 * without the attempt's local id, so a later inspection of the same form finds the signature again.
 */
function useKeptSignature(
  cacheKey: string,
  strokes: SignatureStrokes,
  setStrokes: (strokes: SignatureStrokes) => void,
  toDocument: (pathData: string) => string,
) {
  const manager = useInjection(InspectionItemStateManager);
  // Stays the same object while its inputs do, so a new stroke does not produce a new keeper.
  const keeper = useMemo<FocusKeeper<SignatureStrokes>>(
    () => ({
      load: () => manager.getState(cacheKey),
      save: (drawn) => {
        const record: SignatureItemState = { cacheKey, stringSVG: toDocument(pathDataOf(drawn)) };
        return manager.saveState(cacheKey, record);
      },
    }),
    [manager, cacheKey, toDocument],
  );
  const restore = useCallback(
    (stored: unknown) => {
      if (!isSignatureRecord(stored)) return;
      // a document whose path cannot be read leaves the pad as it is
      const restored = parsePathData(pathDataOfSignature(stored.stringSVG));
      // An empty path parses to [], which is truthy, so a pad kept empty is restored as empty;
      // only null, for an unreadable path, is passed over.
      if (restored) setStrokes(restored);
    },
    [setStrokes],
  );
  useKeptAcrossFocus(strokes, keeper, restore, 'the signature');
}

/** A signature drawn with a finger (a mouse in the browser), stored as an SVG document. */
export function SignatureInspectionItem({ route }: InspectionPageProps) {
  const { relatedItem: item, routeID: routeId } = route.params;
  useInspectionNavigation(routeId);
  const mapper = useInjection(SignatureServiceMapper);
  const saveAnswer = useSaveItemAnswer();
  const [strokes, setStrokes] = useState<SignatureStrokes>([]);
  // Wrapped so that the method keeps its `this`, and memoized because the keeper depends on it.
  const toDocument = useCallback((pathData: string) => mapper.toSVGString(pathData), [mapper]);
  useKeptSignature(String(routeId), strokes, setStrokes, toDocument);

  // Building on `current` means fast touches never work from an old drawing, and the empty
  // dependency list keeps the callback the same, so the pad does not rebuild its gesture in the
  // middle of a stroke.
  const startStroke = useCallback((point: PadPoint) => setStrokes((current) => [...current, [point]]), []);
  // Only the last stroke grows: [[a], [b]] with c becomes [[a], [b, c]]. If there is no stroke, as
  // when the pad is cleared while a finger is still moving, the point begins one.
  const extendStroke = useCallback(
    (point: PadPoint) =>
      setStrokes((current) =>
        current.length === 0 ? [[point]] : [...current.slice(0, -1), [...current[current.length - 1], point]],
      ),
    [],
  );
  // Must stay below the hooks, which have to run in the same order on every render.
  if (!item) return null;

  // The mapper is given bare path data, not the document. An empty pad is saved too, as an empty
  // path, and the mapper decides whether that is valid.
  const save = () =>
    saveAnswer(
      mapper.map({ id: item.id, svgString: pathDataOf(strokes), name: item.name, relatedItem: item }),
    );

  return (
    <View style={styles.page}>
      <ArrowHeader />
      <View style={styles.content}>
        <ItemFormHeader item={item} />
        <SignaturePad strokes={strokes} onStrokeStart={startStroke} onStrokeMove={extendStroke} />
        <View style={styles.buttons}>
          <BaseButton {...BUTTON} onPress={() => setStrokes([])}>
            Очистить
          </BaseButton>
          <BaseButton {...BUTTON} onPress={save}>
            Сохранить
          </BaseButton>
        </View>
      </View>
      <View style={styles.counter}>
        <ItemPageCounter />
      </View>
    </View>
  );
}

/**
 * Shared by both buttons; `flex: 1` splits the row evenly between them.
 */
const BUTTON = {
  width: 'auto',
  height: 48,
  backgroundColor: Colors.success,
  fontSize: 13,
  fontWeight: '600',
  borderRadius: 8,
  style: { flex: 1 },
} as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { flex: 1, paddingHorizontal: 16, gap: 16 },
  buttons: { flexDirection: 'row', gap: 8 },
  counter: { paddingVertical: 8 },
});
