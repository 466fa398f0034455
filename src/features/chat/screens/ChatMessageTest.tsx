/*
 * Draws one conversation from the state of `SocketIoController` and hands the user's input back to
 * it. `ChatMessageTest` frames the bar, the messages and the input, and decides where leaving
 * goes. `ConversationBody` turns the history rows into bubbles and day labels in an inverted list,
 * with unconfirmed messages as its header and the older-page button as its footer. The parts are
 * separate observers that read what they show, so typing, sending or scrolling redraws a small
 * part; callbacks and elements given to the list are memoised to the same end.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { GradientFill } from '@/ui/GradientFill';

import { database, StoreKeys } from '../../../core/database';
import { Nav } from '../../../core/navigation';
import type { RootParams } from '../../../core/navigation';
import { usePut } from '../../../core/screenScope';
import { S } from '../../../i18n/S';
import { AppIcon } from '../../../ui/AppIcon';
import { BackArrowButton } from '../../../ui/BackArrowButton';
import { CachedImage } from '../../../ui/CachedImage';
import { colors } from '../../../ui/colors';
import { textDirection } from '../../../ui/fields/inputDirection';
import { IconButton } from '../../../ui/IconButton';
import { LangText } from '../../../ui/LangText';
import { langOf } from '../../../ui/language';
import { directionOf, useIsRtl } from '../../../ui/rtl';
import { useWindowSize } from '../../../ui/sizes';
import { headline3 } from '../../../ui/textStyles';
import { linkArea, minTouchSize } from '../../../ui/touchArea';
import { SplashPageController } from '../../shell';
import type { Outgoing } from '../controllers/ChatOutbox';
import { SocketIoController } from '../controllers/SocketIoController';
import type { HistoryRow } from '../models/chatHistory';
import { dayLabel } from '../models/chatTime';
import type { MessagePaginate } from '../models/MessagesPaginateModel';
import { MessageBubble } from '../widgets/MessageBubble';

 
/**
 * Metro resolves the path while bundling, so it has to stay a literal string.
 */
const background = require('../../../../assets/chat_bac.jpg');

/**
 * Declared outside the components, so bubbles get the same array on each draw and do not see a
 * changed prop.
 */
const chatGradient = [colors.chatGradientStart, colors.chatGradientEnd] as const;
/**
 * The bubble takes two gradient colours; the same one twice gives the peer's bubbles a flat fill.
 */
const peerFill = [colors.grey5D, colors.grey5D] as const;

/** Farther than this from the newest message, the jump button shows. */
const JUMP_AFTER_PX = 500;

/** The chat's gradient filling its parent, from the top left to the bottom right. */
function ChatGradient() {
  return <GradientFill from={colors.chatGradientStart} to={colors.chatGradientEnd} />;
}

/**
 * One message of the history. `observer` also memoises the component, so it is drawn again when
 * `message` or `chat` is another object or an observable it read has changed. That is why the list
 * must hand back the same message objects after an older page arrives.
 */
const Bubble = observer(function Bubble({ message, chat }: { message: MessagePaginate; chat: SocketIoController }) {
  const rtl = useIsRtl();
  const { width } = useWindowSize();
  // Decides the side, the fill and the mark. An own message sits at the end edge: the right in a
  // left-to-right layout (true !== false, tail right), the left in a right-to-left one (true !==
  // true, tail left). The peer's message mirrors this in both.
  const own = message.senderId === chat.userId;
  // The tail points to the screen edge the bubble sits at.
  const tailRight = own !== rtl;
  // A message without a time gets an empty text, so the row under it still draws its mark.
  const time = message.createdAt ? chat.messageTime(message.createdAt) : '';
  // Exactly "no" gives the single check; another value, null included, gives the double one. The
  // peer's messages carry no mark.
  const mark = own ? (
    <AppIcon
      name={message.isRead === 'no' ? 'check' : 'done-all'}
      size={message.isRead === 'no' ? 12 : 15}
      color={colors.white}
      testID={message.isRead === 'no' ? 'chat-mark-sent' : 'chat-mark-read'}
    />
  ) : null;
  // The side with the tail gets 17 and the other 7, which keeps the text clear of the tail.
  const padding = {
    paddingLeft: tailRight ? 7 : 17,
    paddingRight: tailRight || (rtl && !own) ? 17 : 7,
  };
  // Sizes follow the window: at a width of 400 the bubble grows to at most 280 and a product
  // picture is 120 square. A product message shows its picture, the link and the text; a plain one
  // shows the text aligned to the layout's direction.
  return (
    <View style={[styles.bubbleRow, { alignItems: own ? 'flex-end' : 'flex-start' }]}>
      <MessageBubble
        colors={own ? chatGradient : peerFill}
        tail={tailRight ? 'bottomRight' : 'bottomLeft'}
        style={[styles.bubble, padding, { maxWidth: width * 0.7 }]}
        testID={own ? 'chat-bubble-own' : 'chat-bubble-peer'}
      >
        {message.isProductMessage ? (
          <View style={styles.product}>
            <CachedImage
              uri={message.productImage}
              style={[styles.productImage, { width: width * 0.3, height: width * 0.3 }]}
              placeholderRadius={15}
              testID="chat-product-image"
            />
            <Pressable
              role="link"
              onPress={() => Nav.to('ProductDetails', { id: message.productId ?? 0, from: 'chat' })}
              style={styles.productLinkTarget}
              testID="chat-product-details"
            >
              <Text style={styles.productLink}>{S.of().productDetails}</Text>
            </Pressable>
            <LangText style={[styles.text, styles.productText]}>{message.message}</LangText>
          </View>
        ) : (
          <LangText style={[styles.text, { textAlign: rtl ? 'right' : 'left', writingDirection: directionOf(rtl) }]}>
            {message.message}
          </LangText>
        )}
        <View style={[styles.meta, { alignSelf: message.isProductMessage ? 'flex-end' : 'flex-start' }]}>
          <Text style={styles.time}>{time}</Text>
          {mark}
        </View>
      </MessageBubble>
    </View>
  );
});

/** A message of the user's that the server has not echoed yet: waiting, or not sent with what to do. */
const PendingBubble = observer(function PendingBubble({ entry, chat }: { entry: Outgoing; chat: SocketIoController }) {
  const rtl = useIsRtl();
  const { width } = useWindowSize();
  const s = S.of();
  // Any state other than "failed" draws as waiting. The choice sets the test id, icon and text,
  // and whether the two buttons appear.
  const failed = entry.state === 'failed';
  // These messages are the user's own, so this is the rule of `Bubble` with `own` true.
  const tailRight = !rtl;
  // Both buttons pass `entry.key`, since a message the server has not echoed has no server id to
  // name it by. The status text takes the alert role on failure so that screen readers announce
  // it, which plain waiting does not need.
  return (
    <View style={[styles.bubbleRow, { alignItems: 'flex-end' }]} testID={failed ? 'chat-unsent' : 'chat-waiting'}>
      <MessageBubble
        colors={chatGradient}
        tail={tailRight ? 'bottomRight' : 'bottomLeft'}
        style={[styles.bubble, { paddingLeft: tailRight ? 7 : 17, paddingRight: tailRight ? 17 : 7, maxWidth: width * 0.7 }, styles.pending]}
        testID="chat-pending-bubble"
      >
        <LangText style={[styles.text, { textAlign: rtl ? 'right' : 'left', writingDirection: directionOf(rtl) }]}>
          {entry.fields.message}
        </LangText>
        <View style={[styles.meta, { alignSelf: 'flex-start' }]}>
          <AppIcon name={failed ? 'error-outline' : 'schedule'} size={12} color={colors.white} />
          <Text style={styles.time} role={failed ? 'alert' : undefined}>
            {failed ? s.chat_not_sent : s.chat_waiting}
          </Text>
        </View>
      </MessageBubble>
      {failed ? (
        <View style={styles.unsentActions}>
          <Pressable role="button" style={styles.unsentButton} onPress={() => chat.resendMessage(entry.key)} testID="chat-unsent-retry">
            <Text style={styles.unsentText}>{s.chat_send_again}</Text>
          </Pressable>
          <Pressable role="button" style={styles.unsentButton} onPress={() => chat.deleteUnsentMessage(entry.key)} testID="chat-unsent-delete">
            <Text style={styles.unsentText}>{s.chat_delete_unsent}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Reads `chat.pendingMessages` itself, so a message added to or removed from the waiting ones
 * redraws this block and not the list around it. Reading them in the parent instead would tie the
 * whole list to each send.
 */
const PendingMessages = observer(function PendingMessages({ chat }: { chat: SocketIoController }) {
  return (
    <View>
      {chat.pendingMessages.map((entry) => (
        <PendingBubble key={entry.key} entry={entry} chat={chat} />
      ))}
    </View>
  );
});

/** The bar's title: a name longer than 20 characters shows its first 18 and "...". */
export function shownContactName(name: string): string {
  // `Array.from` splits by code point, so an emoji stored as two UTF-16 units counts once and is
  // not cut in half. A name of 21 characters becomes 18 plus three dots; one of 20 stays whole.
  const chars = Array.from(name);
  return chars.length > 20 ? `${chars.slice(0, 18).join('')}...` : name;
}

/** A day's label, above the day's first message. */
const DayLabel = memo(function DayLabel({ date }: { date: string }) {
  // `rowsOf` builds a new day row each time, but just the date string reaches this component, so
  // `memo` still skips the redraw. The text is the server's: "2024-05-02" reads as "2024-5-2"
  // unless it is today or yesterday, and an unreadable one shows as it came.
  const { width } = useWindowSize();
  return (
    <View style={[styles.dayHeader, { width: width * 0.3 }]} testID="chat-day">
      <LangText style={styles.dayText} testID="chat-day-label">
        {dayLabel(date)}
      </LangText>
    </View>
  );
});

/**
 * Keys come from the entry's `seq` or from the day, not from the position, so rows keep their
 * identity when others are added. Older pages count down: a first one of three messages gets -3,
 * -2 and -1, which cannot meet the positive numbers of newer ones.
 */
const rowKey = (row: HistoryRow) => row.key;

/** A `data-loaded` attribute in the browser; the native views take no such prop, so it is typed loosely. */
const loadedData = (count: number) => ({ dataSet: { loaded: String(count) } }) as object;

/**
 * The last item of the inverted list, so it stands above the oldest message. Pressing it asks for
 * the next older page, the same request the list makes on reaching its end.
 */
const OlderPagesFooter = observer(function OlderPagesFooter({
  loading,
  exhausted,
  loaded,
  onLoad,
}: {
  /**
   * While true the button is disabled and shows the spinner, and the loading text wins over the
   * exhausted one.
   */
  loading: boolean;
  /**
   * Changes the text alone: the button stays usable, so the user can ask again after an empty
   * page.
   */
  exhausted: boolean;
  /** Messages loaded: the list mounts only a window of them, so the browser tests read it here. */
  loaded: number;
  onLoad: () => void;
}) {
  const s = S.of();
  // The text for when nothing is loading; it says either that no messages remain or how to get
  // more.
  const idle = exhausted ? s.there_are_no_messages_to_download : s.drop_to_load_more_messages;
  return (
    <Pressable role="button" style={styles.footer} onPress={onLoad} disabled={loading} testID="chat-older" aria-busy={loading} {...loadedData(loaded)}>
      {loading ? <ActivityIndicator color={colors.brand} /> : <AppIcon name="arrow-upward" size={20} color={colors.brand} />}
      <Text style={styles.footerText}>{loading ? s.messages_are_being_loaded : idle}</Text>
    </Pressable>
  );
});

/**
 * The messages, with the waiting ones under the newest: on its own, so a message typed or sent
 * redraws the list only when its rows change.
 */
const ConversationBody = observer(function ConversationBody({ chat, hasContact }: { chat: SocketIoController; hasContact: boolean }) {
  const s = S.of();
  const list = useRef<FlatList<HistoryRow>>(null);
  // Read while drawing, so the observer redraws when a load starts or ends and the list gets its
  // new footer and end handler.
  const { loadingOlder, olderExhausted } = chat.conversation;

  // A counter rather than a flag: each request changes the value, so the effect runs again even if
  // the previous scroll has only just been asked for.
  const scrollRequests = chat.scrollToEndRequests;
  useEffect(() => {
    // Zero means that no scroll has been requested yet.
    if (scrollRequests === 0) return;
    // After the frame that shows the new messages.
    const frame = requestAnimationFrame(() => list.current?.scrollToOffset({ offset: 0, animated: true }));
    // A newer request or leaving the screen drops the frame still waiting, so it cannot scroll a
    // list that is gone.
    return () => cancelAnimationFrame(frame);
  }, [scrollRequests]);

  // One function for the list's life, so a new page redraws no row already shown.
  const renderRow = useCallback(
    ({ item }: { item: HistoryRow }) => (item.kind === 'day' ? <DayLabel date={item.date} /> : <Bubble message={item.message} chat={chat} />),
    [chat],
  );

  const rows = chat.conversation.rows;
  // Kept as a boolean so that `loadOlder` changes when the list becomes empty or filled, not with
  // each page.
  const hasRows = rows.length > 0;
  // Does nothing without rows: a list holding just waiting messages can reach its end at once, and
  // there is no shown history to go back from.
  const loadOlder = useCallback(() => {
    if (hasRows) void chat.loadOlderPage();
  }, [chat, hasRows]);

  // In an inverted list the offset counts from the newest message, so 501 shows the jump button
  // and 500 hides it. The flag is not read in this component, so crossing the limit does not
  // redraw the list.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => chat.setShowJumpButton(event.nativeEvent.contentOffset.y > JUMP_AFTER_PX),
    [chat],
  );
  // The element stays the same object while `chat` does; `PendingMessages` follows its own
  // observables, so it needs no new element to update.
  const header = useMemo(() => <PendingMessages chat={chat} />, [chat]);
  const loaded = chat.conversation.messageCount;
  // Rebuilt when one of its four inputs changes, so a redraw for another reason leaves the footer
  // alone.
  const footer = useMemo(
    () => <OlderPagesFooter loading={loadingOlder} exhausted={olderExhausted} loaded={loaded} onLoad={loadOlder} />,
    [loadingOlder, olderExhausted, loaded, loadOlder],
  );

  // The early returns come after the hooks, because React needs the same hooks in the same order
  // on each draw. A failure goes first and replaces the list even when there are rows.
  if (chat.historyFailure !== null) {
    return (
      <Text style={[headline3, styles.centered]} testID="chat-history-failure">
        {chat.historyFailure}
      </Text>
    );
  }
  // The waiting messages count only while there is no row: a send then redraws them, not the list.
  if (!hasContact || (!hasRows && !chat.historyLoaded && chat.pendingMessages.length === 0)) {
    // Shown until the contact is known, and then while there is neither a row, a loaded history
    // nor a waiting message.
    return <ActivityIndicator color={colors.brand} size="large" style={styles.centeredBox} testID="chat-loading" />;
  }
  // The check above has already dealt with a history still loading, so reaching this point without
  // rows or waiting messages means the conversation is empty.
  if (!hasRows && chat.pendingMessages.length === 0) {
    return (
      <Text style={[styles.empty, styles.centered]} testID="chat-empty">
        {s.chat_no_messages_yet}
      </Text>
    );
  }
  // Inverted, so the first row is at the bottom, the header lies below the newest message and the
  // end is the oldest one. The end handler is taken away during a load and after an empty page;
  // the footer button then remains for asking by hand. The threshold of 0.1 fires within a tenth
  // of the visible height from the end.
  return (
    <FlatList
      ref={list}
      inverted
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderRow}
      onEndReached={olderExhausted || loadingOlder ? undefined : loadOlder}
      ListHeaderComponent={header}
      onEndReachedThreshold={0.1}
      ListFooterComponent={footer}
      onScroll={onScroll}
      scrollEventThrottle={64}
      contentContainerStyle={styles.listContent}
      testID="chat-messages"
    />
  );
});

/** The text field and its send button: what is typed redraws only them. */
const MessageInput = observer(function MessageInput({ chat, convText, rtl }: { chat: SocketIoController; convText: string | null; rtl: boolean }) {
  const s = S.of();
  // Sends nothing while the conversation's id is unknown or the field is empty. The text lives in
  // the controller, which also empties it on sending, so there is no local copy to reset.
  const send = () => {
    if (convText === null || chat.messageText.length === 0) return;
    chat.sendMessageIo(chat.messageText, convText);
  };
  // The field is controlled: its value comes from the controller and each change goes back there.
  // Focusing it scrolls to the newest message, and the send icon is mirrored for right-to-left
  // layouts.
  return (
    <View style={styles.inputRow}>
      <TextInput
        value={chat.messageText}
        onChangeText={(text) => chat.setMessageText(text)}
        placeholder={s.send_your_message}
        placeholderTextColor={colors.brand}
        multiline
        {...textDirection(rtl).attributes}
        style={[styles.input, textDirection(rtl).style]}
        onFocus={() => chat.scrollMessagesToTheEnd()}
        aria-label={s.send_your_message} {...langOf(s.send_your_message)}
        testID="chat-input"
      />
      <View style={styles.sendButton}>
        <ChatGradient />
        <IconButton icon="send" label={s.a11y_sendMessage} size={22} color={colors.white} mirrored={rtl} onPress={send} testID="chat-send" />
      </View>
    </View>
  );
});

/**
 * The screen of one conversation: the chat controller's current contact. It may be
 * opened before the contact is known (from the splash screen), and shows a progress
 * indicator until then.
 */
export const ChatMessageTest = observer(function ChatMessageTest() {
  const navigation = useNavigation<StackNavigationProp<RootParams, 'ChatMessageTest'>>();
  const chat = usePut(SocketIoController, () => new SocketIoController());
  // Needed here for `pendingRoute`, which tells a normal start ("main") from other ways into the
  // app and so decides where leaving ends.
  const splash = usePut(SplashPageController, () => new SplashPageController());
  const rtl = useIsRtl();
  const s = S.of();
  // Set while the back arrow leaves, so the pop it asks for is not handled as a system back.
  const leavingByArrow = useRef(false);
  const contact = chat.currentContact;
  // A plain number for the effect below, so a new contact object with the same id does not write
  // to the database again.
  const contactId = contact?.contactId ?? null;
  // The loose comparison covers a missing contact as well as a null or undefined id. An id of 1
  // becomes "1", the form in which the conversation is sent to the socket.
  const convText = contact?.conversationId == null ? null : String(contact.conversationId);

  // A null id is skipped, so the stored one stays until a contact is known.
  useEffect(() => {
    if (contactId !== null) void database.write(StoreKeys.receiverId, contactId);
  }, [contactId]);

  // Handles leaving by the system back. The conversation is closed first; with a pending route
  // other than "main" the pop then goes on as usual, otherwise it is stopped and replaced by a
  // reset of the stack.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { type } = event.data.action;
        // The reset dispatched further down removes this screen too and comes through here again;
        // its type is neither of these two, so it passes and the listener does not loop.
        if (leavingByArrow.current || (type !== 'GO_BACK' && type !== 'POP')) return;
        chat.closeConversation();
        if (splash.pendingRoute !== 'main') return;
        // The system back always lands on the home tab: the shell takes the place of the screen under the conversation.
        event.preventDefault();
        const state = navigation.getState();
        // Drops the conversation and the screen beneath it. With [A, B, chat] this keeps [A]; with
        // two routes or one it keeps none, and `Math.max` stops a negative end from counting back
        // from the last route.
        const kept = state.routes.slice(0, Math.max(0, state.routes.length - 2));
        // `index` equals the number of kept routes, which is the position of the shell appended
        // after them: [A, NavigationMenu] has index 1.
        navigation.dispatch(
          CommonActions.reset({ ...state, index: kept.length, routes: [...kept, { name: 'NavigationMenu', params: { tabIndex: 0 } }] } as never),
        );
      }),
    [navigation, chat, splash],
  );

  // Closes the conversation, then pops, opens the shell or stays, in that order of preference.
  // When it stays, the flag is cleared again, or a later system back would be taken for the
  // arrow's own pop and skipped.
  const onBackArrow = () => {
    // Must be set before the navigation calls, since `beforeRemove` fires while they run.
    leavingByArrow.current = true;
    chat.closeConversation();
    // Back to the screen under the conversation; with none, the shell's first tab when the app started normally.
    if (navigation.canGoBack()) Nav.back();
    else if (splash.pendingRoute === 'main') Nav.off('NavigationMenu', { tabIndex: 0 });
    else leavingByArrow.current = false;
  };

  // A null or empty logo both lead to the account icon; without a contact neither picture nor icon
  // is drawn.
  const logo = contact?.contactLogo ?? '';
  // On one line; the bar ends a name too long for it with an ellipsis too.
  const name = shownContactName(contact?.contactName ?? '');
  // The jump button's flag is read here, outside `ConversationBody`. Showing or hiding the button
  // redraws this frame, while the body gets the same `chat` and `hasContact` and is left alone.
  // The direction set on the root turns the rows and the start and end edges inside it.
  return (
    <View style={[styles.root, { direction: directionOf(rtl) }]} testID="chat-message">
      <View style={styles.bar} role="banner">
        <ChatGradient />
        <BackArrowButton color={colors.white} onPress={onBackArrow} testID="chat-back" />
        <View style={styles.titleRow}>
          <LangText style={styles.title} numberOfLines={1} role="heading" aria-level={1} testID="chat-title">
            {name}
          </LangText>
          {contact === null ? null : logo !== '' ? (
            <CachedImage uri={logo} style={styles.logo} placeholderRadius={23} testID="chat-contact-logo" />
          ) : (
            <AppIcon name="account-circle" size={46} color={colors.white} testID="chat-contact-logo" />
          )}
        </View>
      </View>
      <ImageBackground source={background} resizeMode="cover" style={styles.body}>
        <View style={styles.messages} role="main">
          <ConversationBody chat={chat} hasContact={contact !== null} />
          {chat.showJumpButton ? (
            <View style={styles.jump}>
              <IconButton
                icon="keyboard-double-arrow-down"
                label={s.a11y_newestMessage}
                size={24}
                color={colors.white}
                onPress={() => chat.scrollMessagesToTheEnd()}
                testID="chat-jump"
              />
            </View>
          ) : null}
        </View>
        <MessageInput chat={chat} convText={convText} rtl={rtl} />
      </ImageBackground>
    </View>
  );
});

/**
 * Some values depend on each other: the send button clips its gradient to a circle with a radius
 * of half its 48 and hidden overflow, and the input starts at the same 48 and grows to 100 before
 * it scrolls. `productText` is right-aligned and right-to-left in both languages, unlike plain
 * message text, whose direction is set where it is drawn.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  bar: { height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, overflow: 'hidden' },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 20, paddingHorizontal: 8 },
  title: { ...headline3, color: colors.white, fontSize: 19, fontWeight: '600', flexShrink: 1 },
  logo: { width: 46, height: 46, borderRadius: 23 },
  body: { flex: 1 },
  messages: { flex: 1 },
  listContent: { paddingVertical: 8 },
  centeredBox: { flex: 1 },
  centered: { flex: 1, textAlign: 'center', textAlignVertical: 'center', paddingHorizontal: 24, paddingTop: 48 },
  empty: { ...headline3, color: colors.brand, fontSize: 18 },
  dayHeader: {
    alignSelf: 'center',
    height: 30,
    borderRadius: 20,
    backgroundColor: colors.grey200,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 6,
  },
  dayText: { ...headline3, color: colors.brand, fontSize: 18, fontWeight: '700' },
  bubbleRow: { paddingVertical: 4, paddingHorizontal: 5 },
  bubble: { minWidth: 70, paddingTop: 7, paddingBottom: 7 },
  text: { ...headline3, color: colors.white, fontSize: 15, marginBottom: 10 },
  product: { alignItems: 'flex-end', gap: 5 },
  productImage: { borderRadius: 15, borderWidth: 2, borderColor: colors.brand, overflow: 'hidden' },
  // On a white ground: brand-coloured text on the chat gradient would not read.
  // The pill keeps its drawing; its touch area reaches 48 around it.
  productLinkTarget: linkArea(22),
  productLink: { ...headline3, color: colors.brand, fontSize: 15, paddingVertical: 2, paddingHorizontal: 8, borderRadius: 10, backgroundColor: colors.white, overflow: 'hidden' },
  productText: { textAlign: 'right', writingDirection: 'rtl', marginTop: 2 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  time: { ...headline3, color: colors.white, fontSize: 10 },
  pending: { opacity: 0.75 },
  unsentActions: { flexDirection: 'row', gap: 8, marginTop: 4 },
  unsentButton: { minHeight: minTouchSize, paddingHorizontal: 12, borderRadius: 24, backgroundColor: colors.white, justifyContent: 'center', borderWidth: 1, borderColor: colors.brand },
  unsentText: { ...headline3, color: colors.brand, fontSize: 14 },
  footer: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  footerText: { ...headline3, color: colors.brand, fontSize: 15 },
  jump: {
    position: 'absolute',
    left: 13,
    bottom: 10,
    borderRadius: 24,
    backgroundColor: colors.brand,
  },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, padding: 8 },
  input: {
    ...headline3,
    flex: 1,
    maxHeight: 100,
    minHeight: 48,
    color: colors.black,
    fontSize: 15,
    borderWidth: 2,
    borderColor: colors.grey,
    borderRadius: 25,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.white,
  },
  sendButton: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
