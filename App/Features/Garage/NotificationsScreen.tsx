import { useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  Text,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Spinner } from 'App/Components/Spinner';
import type { SceneScreenProps } from 'App/Navigation';
import { Alert } from 'App/Platform/Alert';
import type { RootState } from 'App/Store/RootState';
import { Strings } from 'App/Strings';
import { isRecord } from 'App/Services/records';
import { messageRequests } from './notificationPages';
import type { Message } from './NotificationRecords';
import { NotificationRow } from './NotificationRow';
import { NotificationsActions } from './NotificationsState';
import { ROW_HEIGHT, styles } from './NotificationsScreenStyles';
import { useTurnsSet } from './useTurnsSet';

const alerts = Strings.alerts;
const buttons = Strings.buttonTexts;

/** Within this share of the visible length from the end, the next page is asked for. */
const END_THRESHOLD = 0.5;

const keyOf = (message: Message) => String(message.key ?? message.messageId);
const layoutOf = (_data: ArrayLike<Message> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

const errorMessageOf = (error: unknown) =>
  isRecord(error) && error.ErrorCode === 'CAR_PROFILE_ALREADY_EXISTS'
    ? alerts.inviteCarProfileAlreadyExistsMessage
    : alerts.notificationsErrorMessage;

/**
 * The messages (scene `notifications`): the first page at every opening, the next page in
 * its place when the list is scrolled near its end, and the answers to an invitation.
 */
export function NotificationsScreen(_props: SceneScreenProps) {
  const dispatch = useDispatch();
  const { notifications, next, sending, inviteAccepted, error } = useSelector(
    (state: RootState) => state.notifications,
  );
  // Set while one of the screen's result alerts (accepted, error) is open.
  const resultAlertOpen = useRef(false);
  const list = useRef<FlatList<Message>>(null);
  const asked = useRef<string | null>(null);
  // A further page was refused: it is asked for again once the list has left its end.
  const refusedPage = useRef(false);
  // The screen's own requests not yet seen ended. The error slot is shared by every slice,
  // so the screen stays under others (opened from the drawer) while their failures land
  // there: only a failure that comes while one of its own requests is pending is its own.
  const pending = useRef(new Set<object>());
  const request = useCallback(
    (action: object & { type: string }) => {
      // An error another screen left in the shared slot would hide this request's failure.
      dispatch(NotificationsActions.setError(null));
      messageRequests.start(action);
      pending.current.add(action);
      dispatch(action);
    },
    [dispatch],
  );

  useEffect(() => {
    // An acceptance answered after the user had left the list would hide the next one.
    dispatch(NotificationsActions.setInviteAccepted(false));
    request(NotificationsActions.fetchNotifications());
  }, [dispatch, request]);

  useTurnsSet(inviteAccepted, () => {
    // Accepted from another copy of the list (the messages opened again over themselves):
    // that one tells it.
    if (pending.current.size === 0) return;
    if (!resultAlertOpen.current) {
      resultAlertOpen.current = true;
      Alert.alert(alerts.inviteAcceptedHeader, alerts.inviteAcceptedMessage, [
        { text: buttons.ok, onPress: () => (resultAlertOpen.current = false) },
      ]);
    }
    dispatch(NotificationsActions.setInviteAccepted(false));
  });

  // The error passed over as another area's while the screen's own requests were out: a
  // failure of theirs that replaces it is still told.
  const passedOver = useRef<unknown>(null);
  const errorBefore = useRef(error);
  useEffect(() => {
    const before = errorBefore.current;
    errorBefore.current = error;
    if (error == null) {
      passedOver.current = null;
      return;
    }
    const replacesPassedOver = before != null && before === passedOver.current;
    if (before != null && !replacesPassedOver) return;
    passedOver.current = null;
    if (pending.current.size === 0 || resultAlertOpen.current) return;
    // A request stores its failure as it ends: while all of them are still out, the error
    // is another area's, and they stay awaited.
    if ([...pending.current].every((action) => messageRequests.isInFlight(action))) {
      passedOver.current = error;
      return;
    }
    pending.current.clear();
    resultAlertOpen.current = true;
    Alert.alert(alerts.errorHeader, errorMessageOf(error), [
      {
        text: buttons.ok,
        onPress: () => {
          resultAlertOpen.current = false;
          // A failed further page may be asked for again, when the end is reached anew.
          refusedPage.current = true;
          dispatch(NotificationsActions.setError(null));
        },
      },
    ]);
  }, [error, dispatch]);

  // After the failure check above: a request that ended without one is no longer pending.
  useEffect(() => {
    pending.current.forEach((action) => {
      if (!messageRequests.isInFlight(action)) pending.current.delete(action);
    });
  }, [error, sending, notifications]);

  // A new page takes the place of the shown one: it is read from its top.
  useEffect(() => {
    asked.current = null;
    refusedPage.current = false;
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [notifications]);

  const press = useCallback(
    (message: Message) => {
      if (message.messageType === 'CarSharing') {
        Alert.alert(message.title, `${message.description}${alerts.sharedCarMessage}`, [
          {
            text: buttons.reject,
            style: 'destructive',
            onPress: () =>
              request(NotificationsActions.rejectNotificationInvite(message.inviteCode as string)),
          },
          {
            text: buttons.agree,
            onPress: () =>
              request(NotificationsActions.acceptNotificationInvite(message.inviteCode as string)),
          },
        ]);
      } else {
        Alert.alert(message.title, message.description, [{ text: buttons.ok }]);
      }
    },
    [request],
  );

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    const fromEnd = contentSize.height - (contentOffset.y + layoutMeasurement.height);
    const nearEnd = contentOffset.y > 0 && fromEnd <= layoutMeasurement.height * END_THRESHOLD;
    // Not by a late event of the scroll that reached the end the first time.
    if (!nearEnd && refusedPage.current) {
      refusedPage.current = false;
      asked.current = null;
    }
    if (!next || !nearEnd || asked.current === next) return;
    asked.current = next;
    request(NotificationsActions.fetchMoreNotifications(next));
  };

  const renderRow: ListRenderItem<Message> = useCallback(
    ({ item }) => <NotificationRow message={item} onPress={press} />,
    [press],
  );

  if (sending) {
    return (
      <View testID="notifications" style={[styles.screen, styles.centred]}>
        <Spinner testID="notifications.spinner" />
      </View>
    );
  }
  if (notifications.length === 0) {
    return (
      <View testID="notifications" style={[styles.screen, styles.centred]}>
        <Text testID="notifications.empty" style={styles.noMessages}>
          {Strings.screenStrings.notifications.noMessages}
        </Text>
      </View>
    );
  }
  return (
    <View testID="notifications" style={styles.screen}>
      <FlatList
        ref={list}
        testID="notifications.list"
        data={notifications}
        keyExtractor={keyOf}
        renderItem={renderRow}
        getItemLayout={layoutOf}
        onScroll={onScroll}
        scrollEventThrottle={100}
        initialNumToRender={12}
        windowSize={5}
      />
    </View>
  );
}

export default NotificationsScreen;
