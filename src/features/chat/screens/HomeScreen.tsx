/*
 * Draws the chat tab: an invitation to log in when the stored flag is false or absent, otherwise a
 * search box above the list of conversations. Both halves share one contacts controller: the box
 * sends it filter text, and the list observes its contacts, loading flag and failure. Pressing a
 * row passes the contact to the socket controller, which is prepared before the message screen
 * opens. The components ask for a load only on a pull to refresh or a retry.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement, type Ref } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View, type RefreshControlProps } from 'react-native';

import type { ContactData } from '../../../catalogue/ContactData';
import { database, StoreKeys } from '../../../core/database';
import { Nav } from '../../../core/navigation';
import { usePut } from '../../../core/screenScope';
import { S } from '../../../i18n/S';
import { AppIcon } from '../../../ui/AppIcon';
import { CachedImage } from '../../../ui/CachedImage';
import { colors } from '../../../ui/colors';
import { textDirection } from '../../../ui/fields/inputDirection';
import { LangText } from '../../../ui/LangText';
import { langOf, spokenIn } from '../../../ui/language';
import { usePullToRefresh } from '../../../ui/lists/pullToRefresh';
import { directionOf, useIsRtl } from '../../../ui/rtl';
import { SectionFailure } from '../../../ui/SectionFailure';
import { Shimmer } from '../../../ui/Shimmer';
import { headline3 } from '../../../ui/textStyles';
import { chatHomeTexts } from '../chatTexts';
import { ChatHomeScreenController } from '../controllers/ChatHomeScreenController';
import { SocketIoController } from '../controllers/SocketIoController';
import { dayLabel } from '../models/chatTime';

/**
 * More rows than fit: a row is 66 high (a circle of 50 plus 8 of padding above and below), so the
 * 370 high box clips them in the sixth.
 */
const PLACEHOLDER_ROWS = 12;

/** The kind of the other party: Arabic words in Arabic, the server's type text in English. */
export function contactKind(type: string | null, arabic: boolean): string {
  // The type passes through unchanged here, and a missing one becomes an empty text.
  if (!arabic) return type ?? '';
  // Every type other than 'Customer', null included, gets the company word.
  return type === 'Customer' ? chatHomeTexts.customer : chatHomeTexts.company;
}

/** The preview of the newest message: who sent it and the text, cut after 20 characters. */
export function previewOf(contact: ContactData, userId: number, texts: { you: string; him: string }): string {
  // Joins the parts for callers that want one string: sender 1 with 'hi', seen by user 1, gives
  // "You :hi". The tile uses previewParts itself to mark the message's language separately.
  const parts = previewParts(contact, userId, texts);
  return parts === null ? '' : `${parts.who} :${parts.text}`;
}

/** The preview's sender word and the (shortened) message, apart: the message keeps its own language. */
export function previewParts(
  contact: ContactData,
  userId: number,
  texts: { you: string; him: string },
): { who: string; text: string } | null {
  const last = contact.lastMessage;
  const text = last?.message ?? '';
  // A missing message and an empty one are treated alike, so a non-null result always has text to
  // show.
  if (last === null || text === '') return null;
  // Any sender id that differs from the user's counts as the other party.
  const who = last.senderId === userId ? texts.you : texts.him;
  // The limit and the cut differ on purpose of length: 20 characters stay whole, but 21 keep the
  // first 15 plus three dots. Lengths are UTF-16 units, so many emoji count as two.
  return { who, text: text.length <= 20 ? text : `${text.slice(0, 15)}...` };
}

/**
 * Opens a contact's conversation: the chat controller marks it read and loads its first page
 * while the screen opens. A contact that does not name its party and conversation stays shut.
 */
export function openConversation(chat: SocketIoController, contact: ContactData): void {
  const { contactId, contactType, conversationId } = contact;
  // Stands before every side effect, so a refused contact leaves no stored receiver, no connection
  // and no navigation behind. It tests for null, not falsiness, so an id of 0 would still open.
  if (contactId === null || contactType === null || conversationId === null) return;
  // Set ahead of connectToServer, so the value is in place before a connection can come up.
  chat.reloadOnConnect = 1;
  void database.write(StoreKeys.receiverId, contactId);
  // Connected already after the home load; a no-op then, the way in otherwise.
  chat.connectToServer();
  // Both parties are set before the join: first the contact's id and type, then the user's own as
  // the chat controller knows them.
  chat.setUserInfo(contactId, contactType, chat.userId, chat.userType);
  // Started but not awaited, so joining and navigating go on without its result.
  void chat.connecting();
  chat.joinConv(String(conversationId));
  chat.setInConversation(true);
  chat.setCurrentContact(contact);
  // Comes last, so the controller already holds the current contact and the in-conversation flag
  // when the message screen is asked for.
  Nav.to('ChatMessageTest', undefined);
}

/**
 * An observer in its own right: the list calls renderItem outside the tracked render of
 * ChatMessages, so observable values read in a row must be tracked by the row itself.
 */
const ContactTile = observer(function ContactTile({
  contact,
  contacts,
  chat,
  arabic,
}: {
  contact: ContactData;
  contacts: ChatHomeScreenController;
  chat: SocketIoController;
  arabic: boolean;
}) {
  const s = S.of();
  // A missing count is taken as 0, which hides the badge and leaves the day in the muted colour.
  // The missing date and logo below become empty strings, so one comparison covers both null and
  // empty.
  const unread = contact.unreadMessageCount ?? 0;
  const created = contact.lastMessage?.createdAt ?? '';
  const logo = contact.contactLogo ?? '';
  // The contacts controller's user id decides whose word is used; a null result leaves the preview
  // line blank but keeps its place in the row.
  const preview = previewParts(contact, contacts.userId, s);
  return (
    <Pressable
      style={styles.tile}
      onPress={() => openConversation(chat, contact)}
      role="button"
      aria-label={contact.contactName ?? ''}
      {...langOf(contact.contactName)}
      testID={`chat-contact-${contact.contactId ?? 'x'}`}
    >
      <View style={styles.ring}>
        {logo !== '' ? (
          <CachedImage uri={logo} style={styles.avatar} placeholderRadius={25} />
        ) : (
          <AppIcon name="account-circle" size={50} color={colors.grey} />
        )}
      </View>
      {/* The name may be in the other language; the rest of the row is in the screen's. */}
      <View style={styles.tileBody} {...spokenIn(arabic ? 'ar' : 'en')}>
        <View style={styles.titleRow}>
          <LangText style={styles.name} numberOfLines={1}>
            {contact.contactName ?? ''}
          </LangText>
          <Text style={styles.kind}>{contactKind(contact.contactType, arabic)}</Text>
          <View style={styles.spacer} />
          {created !== '' ? (
            <LangText style={[styles.day, { color: unread !== 0 ? colors.brand : colors.black54 }]} testID="chat-contact-day">
              {dayLabel(created)}
            </LangText>
          ) : null}
        </View>
        <View style={styles.subtitleRow}>
          <Text style={styles.preview} numberOfLines={1} testID="chat-contact-preview">
            {preview === null ? '' : `${preview.who} :`}
            {preview === null ? null : <LangText>{preview.text}</LangText>}
          </Text>
          {unread !== 0 ? (
            <View style={styles.badge} testID="chat-contact-unread">
              <Text style={styles.badgeText}>{unread}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Picks one of four views, and the order matters: placeholders, the failure alone, the empty text,
 * then the list. Because the failure is tested before the empty text, a failed load with nothing
 * kept is not presented as having no conversations.
 */
const ChatMessages = observer(function ChatMessages({ arabic }: { arabic: boolean }) {
  const chat = usePut(SocketIoController, () => new SocketIoController());
  const contacts = usePut(ChatHomeScreenController, () => new ChatHomeScreenController());
  // Returns the load's promise to the hook, so the end of the refresh can be tied to the end of
  // the load.
  const refresh = usePullToRefresh(() => contacts.getContacts());
  // Used together with isLoading: while a new load runs the notice is withheld, so an old failure
  // does not stand beside a request still under way.
  const failure = contacts.loadFailure;
  // A failed load is said with a way to ask again, over the contacts kept from before if any.
  const notice =
    failure !== null && !contacts.isLoading ? (
      <SectionFailure text={failure} onRetry={() => void contacts.getContacts()} testID="chat-contacts-failure" />
    ) : null;
  // All three conditions are needed. A pull to refresh has its own indicator, and contacts kept
  // from before stay visible during a slow load. Testing allContacts rather than shownContacts
  // keeps a search without matches from bringing up the placeholders.
  if (contacts.isLoading && !refresh.refreshing && contacts.allContacts.length === 0) {
    return (
      <View style={styles.placeholders} testID="chat-contacts-loading" aria-busy>
        {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
          <View key={i} style={styles.placeholderRow}>
            <Shimmer style={styles.placeholderCircle} />
            <Shimmer style={styles.placeholderBar} />
          </View>
        ))}
      </View>
    );
  }
  // Looks at allContacts too: if contacts are kept but the search matches none, control moves on
  // and the notice appears above the empty text instead.
  if (notice !== null && contacts.allContacts.length === 0) return <View style={styles.fill}>{notice}</View>;
  // Reached both by a user without conversations and by a filter that matches nothing; the two
  // read the same.
  if (contacts.shownContacts.length === 0) {
    return (
      <View style={styles.fill}>
        {notice}
        <Text style={styles.none} testID="chat-contacts-empty">
          {chatHomeTexts.noConversations}
        </Text>
        {refresh.indicator}
      </View>
    );
  }
  // The index in the key keeps rows distinct when conversation ids are missing or repeated. It
  // also ties the key to the position: conversation 5 moving from first to third goes from "5-0"
  // to "5-2" and is mounted anew, so a row should hold no state that must survive reordering.
  return (
    <View style={styles.fill}>
      {notice}
      <FlatList
        ref={refresh.listProps.ref as Ref<FlatList<ContactData>> | undefined}
        refreshControl={refresh.listProps.refreshControl as ReactElement<RefreshControlProps> | undefined}
        data={contacts.shownContacts}
        keyExtractor={(c, i) => `${c.conversationId ?? 'x'}-${i}`}
        renderItem={({ item }) => <ContactTile contact={item} contacts={contacts} chat={chat} arabic={arabic} />}
        testID="chat-contacts"
      />
      {refresh.indicator}
    </View>
  );
});

/**
 * The search box alone. The input keeps its own text and passes each change straight to runFilter;
 * the local state serves just the border colour.
 */
const ChatContacts = observer(function ChatContacts({ contacts, arabic }: { contacts: ChatHomeScreenController; arabic: boolean }) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.search, { borderColor: focused ? colors.brand : colors.grey }]}>
      <AppIcon name="search" size={24} color={colors.brand} />
      <TextInput
        {...textDirection(arabic).attributes}
        style={[styles.searchInput, textDirection(arabic).style]}
        placeholder={`${S.of().search_in} ..`}
        placeholderTextColor={colors.grey}
        onChangeText={(text) => contacts.runFilter(text)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        aria-label={S.of().search_in}
        testID="chat-search"
      />
    </View>
  );
});

/** The chat tab: the conversations of the signed-in user, or an invitation to log in. */
export const HomeScreen = observer(function HomeScreen() {
  // Called before the login branch, as hooks must run in the same order on every render; the
  // controller is therefore requested even when nobody is logged in.
  const contacts = usePut(ChatHomeScreenController, () => new ChatHomeScreenController());
  // Read anew on each render, with a missing flag counting as logged out.
  const loggedIn = database.read(StoreKeys.IsItLogin, 'bool') ?? false;
  const arabic = useIsRtl();
  // The const assertion keeps the literal type that the style property asks for, instead of
  // widening it to string.
  const direction = { direction: directionOf(arabic) } as const;
  if (!loggedIn) {
    return (
      <View style={[styles.root, styles.loggedOut, direction]} testID="chat-tab" role="main">
        <Text style={styles.invite}>{chatHomeTexts.invite}</Text>
        <Pressable style={styles.loginButton} onPress={() => Nav.to('NewLogin', undefined)} role="button" testID="chat-login">
          <Text style={styles.loginText}>{chatHomeTexts.logIn}</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={[styles.root, direction]} testID="chat-tab" role="main">
      <ChatContacts contacts={contacts} arabic={arabic} />
      <ChatMessages arabic={arabic} />
    </View>
  );
});

/**
 * Some sizes depend on each other: the ring is 54 wide with a border of 2 on each side, leaving
 * exactly 50 for the avatar or the icon. The badge has a minimum width equal to its height, so a
 * single digit sits in a circle and longer counts stretch it. The invitation is written right to
 * left whatever the screen's direction.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  loggedOut: { alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 24 },
  invite: { ...headline3, fontSize: 20, color: colors.brand, textAlign: 'center', writingDirection: 'rtl' },
  loginButton: {
    minWidth: 100,
    minHeight: 48,
    borderRadius: 10,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  loginText: { ...headline3, color: colors.white, fontSize: 16 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 12,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 20,
    backgroundColor: colors.white,
  },
  searchInput: { ...headline3, flex: 1, height: 48, fontSize: 15, color: colors.black },
  placeholders: { height: 370, overflow: 'hidden' },
  placeholderRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  placeholderCircle: { width: 50, height: 50, borderRadius: 25 },
  placeholderBar: { flex: 1, height: 16, borderRadius: 8 },
  none: { ...headline3, fontSize: 20, color: colors.brand, textAlign: 'center', marginTop: 48 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
  },
  ring: { width: 54, height: 54, borderRadius: 27, borderWidth: 2, borderColor: colors.brand, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  tileBody: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  spacer: { flex: 1 },
  name: { ...headline3, color: colors.brand, fontSize: 17, fontWeight: '700', flexShrink: 1 },
  kind: { ...headline3, color: colors.brand, fontSize: 15 },
  day: { ...headline3, fontSize: 13, fontWeight: '700' },
  subtitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  preview: { ...headline3, color: colors.black54, fontSize: 14, flexShrink: 1 },
  badge: { minWidth: 24, height: 24, borderRadius: 12, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  badgeText: { ...headline3, color: colors.white, fontSize: 15, fontWeight: '700' },
});
