/*
 * Shows one issue, looked up by the id in the route. `findIssue` loads it into the store, and the
 * screen reads it back through a selector that takes the same id, so an issue left there by
 * another lookup is not displayed. Until loading ends, skeletons cover the values; afterwards
 * missing values fall back to dashes, empty texts, a zero or a notice. The photo row works with
 * preview addresses, and pressing one opens its full picture in an overlay.
 */
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { getFullUrl } from '@/core/images/getFullUrl';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { AppText } from '@/shared/components/base/AppText';
import { SafeAreaContainer } from '@/shared/components/base/SafeAreaContainer';
import { Skeleton } from '@/shared/components/base/Skeleton';
import { StackViewGallery } from '@/shared/components/gallery/StackViewGallery';
import { GoBackHeader } from '@/shared/components/header/GoBackHeader';
import { BigViewImage } from '@/shared/components/viewer/BigViewImage';
import { momentOf } from '@/shared/format/momentOf';
import { Colors } from '@/shared/theme/Colors';
import { MainRoutes } from '@/app/navigation/MainRoutes';
import type { IssueStackParamList } from '@/app/navigation/routeParams';
import { IssuePicture } from '../components/IssuePicture';
import { getIsLoaded, getIssueById } from '../slices/issueSlice';
import { findIssue } from '../slices/issueThunks';

/**
 * Two-digit parts keep the texts even in length; their order and separators come from the locale.
 */
const DATE_TIME: Intl.DateTimeFormatOptions = {
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
};

/** Date and time in the device's format; "-" for none. */
export function dateTimeText(text: string | null | undefined): string {
  // An undefined locale means the device's own. When `momentOf` gives no date, the optional call
  // yields undefined and the dash takes over.
  return momentOf(text)?.toLocaleString(undefined, DATE_TIME) ?? '-';
}

/**
 * Drawing only: the press and its enlarged touch area belong to the `Pressable` around it.
 */
function PencilIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M4 20h4L19 9l-4-4L4 16v4z" stroke={Colors.header} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Drawn in a 24-unit box but shown at 20, so the stroke of 2 comes out at about 1.7.
 */
function ArrowIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none">
      <Path d="M9 5l7 7-7 7" stroke={Colors.grey} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * A titled card. The title sits outside the skeleton that callers put in `children`, so it is
 * readable while the value still loads.
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <AppText fontSize={14} color={Colors.placeholder}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

/** One issue in full. Only the issue asked for is shown: after a failed lookup the view stays empty. */
export function IssueScreen() {
  const navigation = useNavigation();
  const { issueId } = useRoute<RouteProp<IssueStackParamList, 'IssueScreen'>>().params;
  const dispatch = useAppDispatch();
  // Undefined until the issue with this id is in the store, and still so after a failed lookup;
  // hence the optional access throughout the markup.
  const issue = useAppSelector((state) => getIssueById(state, issueId));
  // Belongs to the slice as a whole and not to this id, so it can be true while `issue` is
  // undefined.
  const isLoaded = useAppSelector(getIsLoaded);
  // Used solely as a dependency of the effect below, to make it run again.
  const isFocused = useIsFocused();
  // The empty string means that the overlay is closed.
  const [enlargedUrl, setEnlargedUrl] = useState('');

  // at the first showing and on each loss or return of focus
  useEffect(() => {
    // Coming back from the edit screen changes the focus, so the issue is fetched anew and saved
    // edits appear. The result is not examined here; the screen follows the store.
    void dispatch(findIssue({ issueId }));
  }, [dispatch, issueId, isFocused]);

  const edit = () => {
    // Takes the id from the loaded issue and not from the route, so the pencil does nothing before
    // loading or after a failed lookup.
    if (issue?.id) navigation.navigate(MainRoutes.UpdateIssue, { issueId: issue.id });
  };

  // An issue without users and no issue at all both give an empty list, which shows the "Нет
  // ответственных" notice.
  const responsible = issue?.issueUsers ?? [];
  const photos = issue?.photos ?? [];

  // The user key joins name and index, because two responsible users may share a name. A null
  // comment count becomes "0" through `|| 0`. The gallery is given preview addresses and reports
  // the pressed one, so `getFullUrl` looks up the matching full address among the same photos
  // before the overlay opens. An empty result would leave the overlay closed.
  return (
    <SafeAreaContainer>
      <View style={styles.root}>
        <GoBackHeader goBack={() => navigation.goBack()} />
        <View style={styles.top}>
          <Skeleton isLoaded={isLoaded} height={56}>
            <View style={styles.titleRow}>
              <AppText fontSize={24} fontWeight="500" numberOfLines={2} style={styles.grow}>
                {issue?.summary ?? ''}
              </AppText>
              <Pressable
                testID="issue-edit"
                accessibilityRole="button"
                accessibilityLabel="Редактировать проблему"
                hitSlop={8}
                onPress={edit}
              >
                <PencilIcon />
              </Pressable>
            </View>
          </Skeleton>
          <Skeleton isLoaded={isLoaded} height={72}>
            <View style={styles.row}>
              <IssuePicture url={issue?.avatarFileInfo?.fullUrl} size={72} />
              <View style={styles.grow}>
                <AppText fontSize={16} fontWeight="500">
                  {issue?.vehicle?.name ?? ''}
                </AppText>
                <AppText fontSize={14}>{`Создана: ${dateTimeText(issue?.reportedDate)}`}</AppText>
                <AppText fontSize={14}>{`Крайний: ${dateTimeText(issue?.dueDate)}`}</AppText>
              </View>
            </View>
          </Skeleton>
        </View>
        <ScrollView contentContainerStyle={styles.column}>
          <Block title="Создал">
            <Skeleton isLoaded={isLoaded} height={20}>
              <AppText fontSize={16}>{issue?.reportedContact?.fullName ?? ''}</AppText>
            </Skeleton>
          </Block>
          <Block title="Ответственные">
            <Skeleton isLoaded={isLoaded} height={20}>
              {responsible.length > 0 ? (
                responsible.map((user, index) => (
                  <AppText key={`${user.name}-${index}`} fontSize={16}>
                    {user.name}
                  </AppText>
                ))
              ) : (
                <AppText fontSize={16}>Нет ответственных</AppText>
              )}
            </Skeleton>
          </Block>
          <Block title="Описание проблемы:">
            <Skeleton isLoaded={isLoaded} height={40}>
              <AppText fontSize={16}>{issue?.description ? issue.description : '-'}</AppText>
            </Skeleton>
          </Block>
          <Block title="Комментарии">
            <Skeleton isLoaded={isLoaded} height={40}>
              <Pressable
                accessibilityRole="button"
                style={styles.comments}
                onPress={() => console.log('Перейти к комментариям')}
              >
                <AppText fontSize={16} style={styles.grow}>
                  Посмотреть комментарии к проблеме
                </AppText>
                <View style={styles.badge}>
                  <AppText testID="issue-comments-count" fontSize={12} color="#ffffff">
                    {String(issue?.commentsCount || 0)}
                  </AppText>
                </View>
                <ArrowIcon />
              </Pressable>
            </Skeleton>
          </Block>
          {isLoaded ? (
            <StackViewGallery
              viewOnly
              images={photos.map((photo) => photo.previewUrl)}
              onPress={(preview) => setEnlargedUrl(getFullUrl(photos, preview))}
            />
          ) : (
            <View style={styles.photoSkeletons}>
              {[0, 1, 2, 3, 4].map((n) => (
                <View key={n} style={styles.photoSkeleton} />
              ))}
            </View>
          )}
        </ScrollView>
        <BigViewImage
          modalVisible={enlargedUrl !== ''}
          imageUrl={enlargedUrl}
          onClose={() => setEnlargedUrl('')}
        />
      </View>
    </SafeAreaContainer>
  );
}

/**
 * The badge has a minimum width equal to its height of 24 and a radius of half that, so one digit
 * sits in a circle and longer counts stretch it into a pill. The five photo placeholders share the
 * row equally and stay square: on a screen 360 wide, 32 of padding and four gaps of 4 leave 312,
 * or 62.4 for each.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  top: { paddingHorizontal: 16, gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  grow: { flex: 1 },
  column: { padding: 16, gap: 12 },
  block: { gap: 4, backgroundColor: Colors.cardColor, borderRadius: 8, padding: 12 },
  comments: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 6,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoSkeletons: { flexDirection: 'row', gap: 4 },
  photoSkeleton: { flex: 1, aspectRatio: 1, borderRadius: 4, backgroundColor: '#E4E4E4' },
});
