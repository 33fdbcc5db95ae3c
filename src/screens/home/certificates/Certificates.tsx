/*
 * Shows the awards and certificates page from a document fetched when the screen opens. The effect
 * loads it into local state, `awardBlocks` decides which of the three blocks appear and how they
 * are spaced, and the JSX only follows that decision. The loading overlay is driven by a flag in
 * the shared store, so the effect must clear it on every outcome. Pressing a certificate opens its
 * full image in the web view screen.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { removeLoading, setLoading, useAppDispatch, useAppSelector } from '../../../store';
import { faceLiftColors, faceliftStyle } from '../../../theme';
import { LoadingOverlay } from '../../../widgets';
import { awardBlocks, type AwardsDocument, loadAwards } from './awards';
import type { ScreenProps } from '../../../navigation/types';

type Props = Pick<ScreenProps<'Certificates'>, 'navigation'>;

export default function Certificates({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // The flag belongs to the whole app's store, so the overlay also appears here while other code
  // has it set.
  const isLoading = useAppSelector((s) => s.loading.isLoading);
  // Null both before the answer and after a failed load; in either case the page stays empty under
  // the overlay.
  const [data, setData] = useState<AwardsDocument | null>(null);

  useEffect(() => {
    let live = true;
    // The title and the back action travel as route parameters, where whatever draws the header
    // can read them.
    navigation.setParams({ title: 'Ödüller & Sertifikalar', goBack: () => navigation.goBack() });
    setLoading()(dispatch);
    loadAwards().then(
      (doc) => {
        // Only the local state is guarded by `live`. The loading flag is cleared even after the
        // screen has gone, since it lives in the store and the overlay would otherwise stay up
        // elsewhere. The second handler does the same for a rejection, which includes a body that
        // is not a plain object.
        if (live) setData(doc);
        removeLoading()(dispatch);
      },
      () => removeLoading()(dispatch),
    );
    return () => {
      // Runs on unmount and before the effect runs again, so a late answer from an earlier run
      // cannot replace newer data.
      live = false;
    };
  }, [dispatch, navigation]);

  // For example, `desc` '' with an empty `oduller` array and two entries in `sertifikalar` hides
  // the first two blocks and draws two tiles, with no top gap because nothing stands above them. A
  // list that is absent from the document still gets its heading, with no rows below.
  const blocks = data ? awardBlocks(data) : null;
  return (
    <View style={styles.screen}>
      <LoadingOverlay visible={isLoading} />
      <ScrollView contentContainerStyle={styles.page}>
        {blocks?.intro.show ? (
          <View>
            <Text style={styles.heading} accessibilityRole="header">
              Ödüller ve Sertifikalar
            </Text>
            <Text style={styles.desc}>{blocks.intro.text}</Text>
          </View>
        ) : null}
        {blocks?.awards.show ? (
          <View style={blocks.awards.gap && styles.gap}>
            <Text style={styles.heading} accessibilityRole="header">
              Ödüller
            </Text>
            {blocks.awards.list.map((a, i) => (
              <View key={i} style={styles.awardRow}>
                <View style={styles.awardBox}>
                  <Image
                    source={{ uri: a.thumbnail }}
                    style={styles.awardImage}
                    resizeMode="contain"
                  />
                </View>
                <Text style={styles.awardName}>{a.name}</Text>
              </View>
            ))}
          </View>
        ) : null}
        {blocks?.certificates.show ? (
          <View style={blocks.certificates.gap && styles.gap}>
            <Text style={styles.heading} accessibilityRole="header">
              Sertifikalar
            </Text>
            <View style={styles.tiles}>
              {blocks.certificates.list.map((c, i) => (
                <Pressable
                  key={i}
                  style={styles.tile}
                  onPress={() => navigation.navigate('AggrementWebView', { url: c.image })}
                  accessibilityRole="button"
                  accessibilityLabel={`Sertifika ${i + 1}`}
                >
                  <Image
                    source={{ uri: c.thumbnail }}
                    style={styles.tileImage}
                    resizeMode="contain"
                  />
                </Pressable>
              ))}
            </View>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Tiles are 100 wide inside a wrapper of at most 400, so a row holds up to four and the rest wrap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  page: { marginHorizontal: 20, marginTop: 28, paddingBottom: 40 },
  heading: { ...faceliftStyle.font17, color: 'black', textAlign: 'center', marginBottom: 8 },
  desc: { ...faceliftStyle.font14, textAlign: 'center', color: faceLiftColors.grey700 },
  gap: { marginTop: 20 },
  awardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: faceLiftColors.grey100,
  },
  awardBox: {
    width: 82,
    height: 64,
    backgroundColor: faceLiftColors.grey50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  awardImage: { width: 56, height: 56 },
  awardName: { ...faceliftStyle.font14, flex: 1, marginLeft: 12, color: 'black' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', maxWidth: 400, alignSelf: 'center' },
  tile: {
    width: 100,
    height: 130,
    backgroundColor: faceLiftColors.grey50,
    borderWidth: 1,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileImage: { width: 80, height: 80 },
});
