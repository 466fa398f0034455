/*
 * Shows a card of questions and answers over a background picture, with a back button above it.
 * `InquiriesController` supplies both the full list of questions and `shownType`, the set this
 * user reads. `Inquiries` picks between spinner and card, `QuestionSet` walks the whole list and
 * hands the matching questions to `Entry`, and the rest leave a gap. The components are observers,
 * so a change in the controller's observable state redraws those that read it.
 */
import { observer } from 'mobx-react-lite';
import { Image, Platform, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { themeExtras } from '../../../app/theme';
import { Nav } from '../../../core/navigation';
import { usePut } from '../../../core/screenScope';
import { S } from '../../../i18n/S';
import { tajawal } from '../../../platform/fonts';
import { BackArrowButton } from '../../../ui/BackArrowButton';
import { colors } from '../../../ui/colors';
import { legacyCurve, MyOpacityAnimation } from '../../../ui/MyOpacityAnimation';
import { useIsRtl } from '../../../ui/rtl';
import { useSizer } from '../../../ui/sizes';
import { Spinner } from '../../../ui/Spinner';
import { InquiriesController } from '../controllers/InquiriesController';
import type { Question } from '../models/Question';

const background = require('../../../../assets/image/newlogin/1.png');

/** The questions-and-answers page: one card with the set the user reads. */
export const Inquiries = observer(function Inquiries() {
  // An instance already registered is used in place of a new one, which is how a test can supply a
  // controller with an empty list.
  const controller = usePut(InquiriesController, () => new InquiriesController());
  // The card is sized from the screen: on one 400 wide and 800 high it is 360 by 560. That fixed
  // height is what makes longer text scroll inside the card.
  const { screenWidth, screenHeight } = useSizer();
  return (
    <View style={styles.root} testID="inquiries">
      <Image source={background} style={styles.background} resizeMode="cover" />
      <MyOpacityAnimation duration={1800} curve={legacyCurve} style={styles.page}>
        <View style={styles.appBar}>
          <BackArrowButton color={themeExtras.appBarIcon} onPress={() => Nav.back()} testID="inquiries-back" />
        </View>
        <View role="main" style={styles.body} testID="inquiries-main">
          {controller.questions.length === 0 ? (
            <Spinner testID="inquiries-loading" />
          ) : (
            <View style={[styles.card, { width: screenWidth * 0.9, height: screenHeight * 0.7 }]} testID="inquiries-card">
              <QuestionSet controller={controller} />
            </View>
          )}
        </View>
      </MyOpacityAnimation>
    </View>
  );
});

/** The heading of the set and, under it, the eight rows, of which the set's own show their entry. */
const QuestionSet = observer(function QuestionSet({ controller }: { controller: InquiriesController }) {
  // Row keys below join type and `ord` because both sets number their questions from 1, so `ord`
  // alone would repeat within the one list.
  const s = S.of();
  // Anything other than `customer` is headed as the company set. The rows, however, are compared
  // with `shownType` itself, so a new type would need its own heading here.
  const customer = controller.shownType === 'customer';
  return (
    <View style={styles.set} testID={customer ? 'inquiries-customer' : 'inquiries-company'}>
      <Text role="heading" aria-level={1} style={styles.heading} testID="inquiries-heading">
        {customer ? s.customerQuestions : s.companyQuestions}
      </Text>
      {/* A stop of its own only to scroll the texts by keyboard: a region named by its heading. */}
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent} focusable role="region" aria-label={customer ? s.customerQuestions : s.companyQuestions} testID="inquiries-list">
        {controller.questions.map((question) =>
          // Every row is laid out; one of the other set keeps only its gap.
          question.type === controller.shownType ? (
            <Entry key={`${question.type}-${question.ord}`} question={question} />
          ) : (
            <View key={`${question.type}-${question.ord}`} style={styles.gap} testID="inquiries-gap" />
          ),
        )}
      </ScrollView>
    </View>
  );
});

/** One question, at the top right of its row in either language, and its answer after a bullet. */
const Entry = observer(function Entry({ question }: { question: Question }) {
  // The question sits on the right in both directions, but flex alignment follows the layout
  // direction. The right edge is `flex-start` when the layout runs right to left and `flex-end`
  // when it runs left to right, hence the switch. The answer row needs none: as a plain `row` it
  // mirrors by itself, which puts the bullet on the side where reading starts.
  const rtl = useIsRtl();
  return (
    <View style={styles.entry} testID={`inquiries-entry-${question.type}-${question.ord}`}>
      <View style={[styles.questionBox, { alignSelf: rtl ? 'flex-start' : 'flex-end' }]}>
        <Text style={styles.question} testID={`inquiries-question-${question.ord}`}>
          {question.question}
        </Text>
      </View>
      <View style={styles.answerRow}>
        <Text style={styles.bullet} aria-hidden>
          {'• '}
        </Text>
        <Text style={styles.answer} testID={`inquiries-answer-${question.ord}`}>
          {question.answer}
        </Text>
      </View>
    </View>
  );
});

/**
 * The web takes the shadow as one CSS string, while native uses separate fields: iOS draws from
 * the `shadow*` ones and Android from `elevation`. Offset 4 by 5 and blur 8 appear in both
 * branches, so a change to one belongs in the other.
 */
const cardShadow: ViewStyle =
  Platform.OS === 'web'
    ? { boxShadow: `4px 5px 8px 1px ${colors.grey}` }
    : { shadowColor: colors.grey, shadowOpacity: 1, shadowRadius: 8, shadowOffset: { width: 4, height: 5 }, elevation: 6 };

/**
 * The `flex: 1` chain from `page` through `body`, and from `set` to `list` inside the fixed-height
 * card, is what bounds the scroll view; without a bounded height it would grow with its content
 * and not scroll. `gap` is 10 high, so a customer's list carries 5 gaps, 50 in all, and a
 * company's 3, or 30. `answer` has `flex: 1` so that long text wraps beside the bullet instead of
 * running past the card's edge.
 */
const styles = StyleSheet.create({
  // The page fills the stack's card exactly, so its list scrolls rather than the page growing.
  root: { ...StyleSheet.absoluteFill, backgroundColor: colors.white },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  page: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  body: { flex: 1, margin: 10, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: colors.white, borderRadius: 25, padding: 10, ...cardShadow },
  set: { flex: 1 },
  heading: { fontFamily: tajawal(700), fontSize: 25, color: colors.black, textAlign: 'center' },
  list: { flex: 1 },
  listContent: { paddingTop: 10 },
  entry: { marginBottom: 10 },
  gap: { height: 10 },
  questionBox: { maxWidth: '100%' },
  question: { fontFamily: tajawal(700), fontSize: 18, color: colors.brand },
  answerRow: { flexDirection: 'row', alignItems: 'flex-start' },
  bullet: { fontFamily: tajawal(500), fontSize: 20, color: colors.black },
  answer: { flex: 1, fontFamily: tajawal(500), fontSize: 15, color: colors.black },
});
