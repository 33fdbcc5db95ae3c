/*
 * Collects a score and a comment for the order in the route's parameters, posts them and leaves
 * the screen once the server has accepted them. The input lives in local state that is emptied
 * when another order arrives. Sending checks the input first, then turns busy on, and from there
 * every outcome has to turn it off again: a failed request at once, a refusal or a success when
 * its alert is confirmed.
 */
import { useEffect, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { postRateOrder } from '../../api/member';
import { attempt } from '../../api/result';
import { showAlert } from '../../platform/alert';
import { insider } from '../../platform/insider';
import { faceLiftColors, faceliftStyle } from '../../theme';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { useOnePress } from '../../widgets/onePress';
import type { ScreenProps } from '../../navigation/types';
import { Button } from '../../widgets/Button';
import { TextField } from '../../widgets/TextField';

/**
 * The score is the value posted and reported, and it also serves as the React key and the lookup
 * for the chosen word, so each must stay unique.
 */
export const SCORES = [
  { score: 1, face: '😡', word: 'Çok Kötü' },
  { score: 2, face: '😕', word: 'Kötü' },
  { score: 3, face: '🙂', word: 'Orta' },
  { score: 4, face: '😄', word: 'İyi' },
  { score: 5, face: '😍', word: 'Mükemmel' },
] as const;

export const SENT_MESSAGE = 'Oyunuz ve Yorumunuz başarıyla bize ulaşmıştır.';

type Props = ScreenProps<'RateOrder'>;

/**
 * The alert cannot be dismissed any other way than by its button, which lets send put its closing
 * steps, such as busy off, in onPress.
 */
const tamam = (message: string, onPress?: () => void) =>
  showAlert('', message, [{ text: 'TAMAM', onPress }], { cancelable: false });

export default function RateOrder({ route, navigation }: Props) {
  // Null means no face chosen yet; send refuses to go on until it is a number.
  const [score, setScore] = useState<number | null>(null);
  const [comment, setComment] = useState('');
  const [busy, setBusy] = useState(false);

  // The account tab keeps this screen while another tab is shown, and a card's "Yorumla" there
  // comes back to it with another order: that opening starts empty, not with the last one's
  // score and comment.
  const order = route.params?.order;
  // The order the current input belongs to. It is compared by reference, so a new object for the
  // same order also empties the form.
  const [openedFor, setOpenedFor] = useState(order);
  // Setting state during render makes React render again before anything is shown, so the old
  // score never appears beside the new order, as it could with an effect. Updating openedFor is
  // what ends the repetition: on the next pass the two are equal.
  if (order !== openedFor) {
    setOpenedFor(order);
    setScore(null);
    setComment('');
  }

  // A readable title and a way back: the route name alone would stand in the header.
  useEffect(() => {
    navigation.setOptions({ title: 'Sipariş Değerlendirme' });
  }, [navigation]);

  // Set again whenever an opening's parameters come without it.
  const hasGoBack = typeof route.params?.goBack === 'function';
  useEffect(() => {
    // setParams merges, so the order stays the same object and the form is not emptied. Once
    // goBack is there, hasGoBack turns true and the effect stops setting it.
    if (!hasGoBack) navigation.setParams({ goBack: () => navigation.goBack() });
  }, [hasGoBack, navigation]);

  const onePress = useOnePress();

  async function send(): Promise<void> {
    // Both checks run before busy is turned on, so their alerts need no step to turn it off. The
    // score is asked for first, one alert at a time.
    if (score === null) return tamam('Lütfen Siparişe Bir Oy Verin');
    if (comment === '') return tamam('Lütfen bir mesaj girin');
    setBusy(true);
    // attempt turns a thrown request into a result with ok false, so send needs no try block. A
    // tap on the third face posts Common 3 with the comment as typed.
    const sent = await attempt(() =>
      postRateOrder({
        OrderId: String(route.params?.order?.id ?? ''),
        Notes: comment,
        Common: score,
      }),
    );
    if (!sent.ok) {
      // Kept as filled in, for another try.
      setBusy(false);
      return;
    }
    const { answer } = sent;
    // Only a status of exactly true is a success; an empty answer or a missing status lands here
    // too. The || also replaces an empty message with the fixed text.
    if (answer?.status !== true) {
      // A refusal (already rated, no such order) is not a success: the input stays.
      tamam(answer?.message || 'Değerlendirmeniz gönderilemedi.', () => setBusy(false));
      return;
    }
    // Reported after acceptance alone, so refused or failed tries do not count as ratings.
    insider.tagEvent('comment_order').addParameterWithDouble('score', score).build();
    // Busy stays on behind the alert and ends with the tap on "TAMAM", just before the screen is
    // left.
    tamam(SENT_MESSAGE, () => {
      setBusy(false);
      navigation.goBack();
    });
  }

  // Undefined while no score is set, so the line under the faces is blank; a score of 4 gives
  // "İyi".
  const chosen = SCORES.find((s) => s.score === score);
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Text style={faceliftStyle.font20} accessibilityRole="header">
          Siparişiniz nasıldı?
        </Text>
        <Text style={[faceliftStyle.font14, styles.grey]}>
          Görüşlerinize önem veriyoruz. Size daha iyi hizmet verebilmemiz için siparişinizi oylayın.
        </Text>
        <Text style={[faceliftStyle.font12, styles.heading]}>PUANLAYIN</Text>
        <View style={styles.panel}>
          <View style={styles.row} accessibilityRole="radiogroup">
            {SCORES.map((s) => (
              <Pressable
                key={s.score}
                accessibilityRole="radio"
                accessibilityLabel={s.word}
                aria-checked={s.score === score}
                onPress={() => setScore(s.score)}
                style={styles.face}
              >
                <Text style={{ fontSize: s.score === score ? 34 : 24 }}>{s.face}</Text>
              </Pressable>
            ))}
          </View>
          <Text style={[faceliftStyle.font14Bold, styles.word]}>{chosen?.word ?? ''}</Text>
        </View>
        <Text style={[faceliftStyle.font12, styles.heading]}>YORUM YAPIN</Text>
        <TextField
          style={[faceliftStyle.font14, styles.comment]}
          multiline
          placeholder="Yorumunuzu buraya girebilirsiniz"
          label="Yorum"
          value={comment}
          onChangeText={setComment}
        />
        <Button title="Gönder" onPress={() => void onePress(send)} />
      </ScrollView>
      <LoadingOverlay visible={busy} />
    </KeyboardAvoidingView>
  );
}

/**
 * The face box is fixed at 52, so the chosen emoji can grow from 24 to 34 without moving its
 * neighbours. The word's minHeight holds its line open before a choice is made.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: faceLiftColors.grey50 },
  content: { padding: 20, gap: 10 },
  grey: { color: faceLiftColors.grey500 },
  heading: { color: faceLiftColors.grey500, marginTop: 12 },
  panel: { backgroundColor: 'white', borderRadius: 12, padding: 16, alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  face: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: faceLiftColors.grey50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  word: { color: faceLiftColors.orange, marginTop: 10, minHeight: 18 },
  comment: {
    backgroundColor: 'white',
    borderRadius: 12,
    minHeight: 120,
    padding: 14,
    textAlignVertical: 'top',
  },
});
