/*
 * Shows the member's profile: picture, name, links to other account screens, three permission
 * boxes and account deletion. `refresh` loads the stored picture and the member record at mount
 * and again after each accepted permission change, and the boxes take their state from that record
 * alone. A deletion goes from the question in `askDelete` to `deactivateUser`, and on acceptance
 * to `signOutDeletedMember`. These flows share one `isLoading` flag for the overlay, so every path
 * that turns it on must also see it turned off.
 */
import Feather from '@expo/vector-icons/Feather';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { putDeactivateMember, putMarketingPermissions } from '../../../api/member';
import { attempt } from '../../../api/result';
import { PROFILE_IMAGE_URL_KEY } from '../../../api/storageKeys';
import { globalVars } from '@/app/core/globalVars';
import { showAlert } from '../../../platform/alert';
import { imagePicker } from '../../../platform/imagePicker';
import { insider } from '../../../platform/insider';
import { keyValueStore } from '../../../platform/keyValueStore';
import { useAppDispatch } from '../../../store';
import { setProfilePicture } from '../../../store/actions';
import { faceLiftColors, faceliftStyle } from '../../../theme';
import { LoadingOverlay } from '../../../widgets/LoadingOverlay';
import { signOutDeletedMember } from '../logout';
import { refreshMemberRecord } from '../memberRecord';
import { useBackParam } from '../parts/useBackParam';
import type { AccountNavigation } from '../types';
import { PictureSheet } from './PictureSheet';
import {
  isRefusedPicture,
  type PermissionRow,
  type Permissions,
  permissionBody,
  permissionsOf,
  PHONE_PICTURE_REFUSED_MESSAGE,
  PICTURE_REFUSED_MESSAGE,
} from './profileModel';
import { useOnePress } from '../../../widgets/onePress';

/**
 * In a 'normal' row `onPress` is the name of the route to open, not a handler.
 */
type MenuRow =
  | { name: string; type: 'normal'; onPress: 'MyProfile' | 'ChangePassword' }
  | { name: string; type: 'switch' }
  | { name: string; type: 'button' };

// Positions 2 to 4 are the permission boxes, bound by position (e-mail, SMS, loyalty terms).
export const MENU_DATA: MenuRow[] = [
  { name: 'Kişisel Bilgilerim', type: 'normal', onPress: 'MyProfile' },
  { name: 'Şifre Değiştirme', type: 'normal', onPress: 'ChangePassword' },
  { name: 'Kampanyalardan E-Posta ile Haberdar Ol', type: 'switch' },
  { name: 'Kampanyalardan SMS ile Haberdar Ol', type: 'switch' },
  { name: 'Razedur Kazan kullanım koşullarını kabul ediyorum', type: 'switch' },
  { name: 'Hesabımı Sil', type: 'button' },
];

/**
 * Keys are indexes into `MENU_DATA`, counted from 0. `pressBox` compares against the same numbers,
 * so moving a switch row means changing all of these together.
 */
const BOUND: Record<PermissionRow, keyof Permissions> = {
  2: 'email',
  3: 'sms',
  4: 'isLoyaltyApproved',
};

export const DELETE_FAILED = 'Hesabınızı silerken bir hata oluştu. Lütfen tekrar deneyiniz.';

export default function Profile({ navigation }: { navigation: AccountNavigation }) {
  const dispatch = useAppDispatch();
  // All boxes start unticked and stay so until a record with readable permissions arrives.
  const [perms, setPerms] = useState<Permissions>({
    sms: false,
    email: false,
    isLoyaltyApproved: false,
  });
  // Null draws the default icon. A failed load sets it back to null but leaves the stored address,
  // so the next refresh tries that picture again.
  const [profileImage, setProfileImage] = useState<string | null>(null);
  // On from the start: the mount's refresh runs under the overlay.
  const [isLoading, setLoading] = useState(true);
  const [sheetOpen, setSheetOpen] = useState(false);

  // The refresh, run with the overlay on: at mount and after every accepted permission change.
  const refresh = useCallback(async () => {
    // Read before the record is requested, but shown only if the record arrives.
    const stored = await keyValueStore.read(PROFILE_IMAGE_URL_KEY);
    const member = await refreshMemberRecord();
    // Comes before the check below, so a refresh that brings no member still ends the overlay.
    setLoading(false);
    if (!member) return;
    setProfileImage(stored);
    // A record without readable permissions leaves the boxes as they are.
    const read = permissionsOf(member.marketingPermission);
    if (read) setPerms(read);
  }, []);

  useBackParam(navigation);

  // `refresh` has no dependencies and keeps its identity, so this runs at mount and not on later
  // renders.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- state changes only once the requests answer
    void refresh();
  }, [refresh]);

  // Each update carries all three boxes: one at a time, and one deletion.
  const onePress = useOnePress();
  const deleting = useOnePress();

  // The box shows its new state only once the refreshed record carries it.
  const pressBox = async (row: PermissionRow) => {
    // `perms` still holds the state before the press, so the negation is the new choice. Row 4,
    // the loyalty terms, has no opt-in call here.
    const user = insider.getCurrentUser();
    if (row === 2) user.setEmailOptin(!perms.email);
    if (row === 3) user.setSMSOptin(!perms.sms);
    // The body below is built from the boxes as last drawn, which is why updates must not overlap.
    // With e-mail and SMS both off, pressing e-mail sends on/off; an SMS press before the refresh
    // would send off/on and undo the first.
    setLoading(true);
    const sent = await attempt(() => putMarketingPermissions(permissionBody(row, perms)));
    // Without an answer the boxes stay as they were shown.
    if (sent.ok && sent.answer?.status === true) return refresh();
    // Reached only when the update was not accepted; otherwise `refresh` ends the overlay itself.
    // No message is shown.
    setLoading(false);
  };

  const pickPicture = async () => {
    setSheetOpen(false);
    const image = await imagePicker.pickFromLibrary();
    // No picture came back from the picker, so the current one stays.
    if (!image) return;
    // `keepsPictureAsData` selects both the rule a picture is checked against and the wording of
    // the refusal.
    if (isRefusedPicture(image, imagePicker.keepsPictureAsData)) {
      const message = imagePicker.keepsPictureAsData
        ? PICTURE_REFUSED_MESSAGE
        : PHONE_PICTURE_REFUSED_MESSAGE;
      showAlert('Uyarı', message, [{ text: 'TAMAM' }]);
      return;
    }
    // Stored first: if the write fails, neither the store nor the avatar changes. The next refresh
    // reads the address back from this same key.
    await keyValueStore.write(PROFILE_IMAGE_URL_KEY, image.uri);
    dispatch(setProfilePicture(image.uri));
    setProfileImage(image.uri);
    setLoading(false);
  };

  const deactivateUser = async () => {
    setLoading(true);
    const sent = await attempt(putDeactivateMember);
    // Only an accepted deletion signs out; a refused or failed one is no deletion.
    if (sent.ok && sent.answer?.status === true) {
      // `setLoading` is handed over because the overlay must stay on during the sign-out, which
      // ends it; hence no `setLoading(false)` on this path.
      await signOutDeletedMember(setLoading, dispatch);
      return;
    }
    // A refusal and a failed request both end here, with the member still signed in and free to
    // try again.
    setLoading(false);
    showAlert('Hata', DELETE_FAILED, [{ text: 'TAMAM' }], { cancelable: false });
  };

  // Asking sends nothing. Deletion starts only from TAMAM; İPTAL has no handler, and dismissing
  // the alert has no effect either.
  const askDelete = () =>
    showAlert(
      'Uyarı',
      'Hesabınızı silmek istediğinize emin misiniz?',
      [
        { text: 'TAMAM', onPress: () => void deleting(deactivateUser) },
        { text: 'İPTAL', style: 'cancel' },
      ],
      { cancelable: true },
    );

  // Read from the shared globals at each render, with no subscription. The state changes in
  // `refresh` are what redraw the name and e-mail after a new record.
  const member = globalVars.userData;
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.head}>
          <View>
            {profileImage ? (
              <Image
                source={{ uri: profileImage }}
                // A kept copy the system cleared with the app's cache: the default icon instead.
                onError={() => setProfileImage(null)}
                style={styles.avatar}
                accessibilityLabel="Profil resmi"
              />
            ) : (
              <View style={[styles.avatar, styles.noAvatar]} accessibilityLabel="Profil resmi yok">
                <Feather name="user" size={48} color={faceLiftColors.grey400} />
              </View>
            )}
            <Pressable
              style={styles.edit}
              onPress={() => setSheetOpen(true)}
              accessibilityRole="button"
              accessibilityLabel="Profil resmini değiştir"
            >
              <Feather name="edit-2" size={16} color="#fff" />
            </Pressable>
          </View>
          <Text style={[faceliftStyle.font17, styles.name]}>{member?.name ?? ''}</Text>
          <Text style={[faceliftStyle.font14, styles.email]}>{member?.email ?? ''}</Text>
        </View>
        {MENU_DATA.map((row, index) => {
          if (row.type === 'normal') {
            return (
              <Pressable
                key={row.name}
                style={styles.row}
                accessibilityRole="button"
                onPress={() => navigation.navigate(row.onPress)}
              >
                <Text style={[faceliftStyle.font14Bold, styles.rowText]}>{row.name}</Text>
                <Feather name="chevron-right" size={22} color={faceLiftColors.grey400} />
              </Pressable>
            );
          }
          if (row.type === 'switch') {
            // The cast holds only while the switches sit at indexes 2 to 4. One more row above
            // them would put the e-mail box at 3, which `BOUND` maps to `sms`.
            const position = index as PermissionRow;
            // A permission without a value is drawn as unticked.
            const checked = perms[BOUND[position]] ?? false;
            return (
              <Pressable
                key={row.name}
                style={styles.row}
                accessibilityRole="checkbox"
                accessibilityState={{ checked }}
                aria-checked={checked}
                onPress={() => void onePress(() => pressBox(position))}
              >
                <Text style={[faceliftStyle.font14, styles.rowText]}>{row.name}</Text>
                <Feather
                  name={checked ? 'check-square' : 'square'}
                  size={22}
                  color={checked ? faceLiftColors.orange : faceLiftColors.grey400}
                />
              </Pressable>
            );
          }
          // What remains is the 'button' type. It opens the deletion question whatever the row's
          // name, so a second button row would need its own handler.
          return (
            <View key={row.name}>
              <View style={styles.separator} />
              <Pressable style={styles.row} accessibilityRole="button" onPress={askDelete}>
                <Text style={[faceliftStyle.font14Bold, styles.delete]}>{row.name}</Text>
              </Pressable>
            </View>
          );
        })}
      </ScrollView>
      <PictureSheet
        visible={sheetOpen}
        onLibrary={() => void pickPicture()}
        onCancel={() => setSheetOpen(false)}
      />
      <LoadingOverlay visible={isLoading} />
    </View>
  );
}

/**
 * The avatar and the edit badge are circles because each radius is half the side: 48 of 96 and 16
 * of 32. Change them in pairs.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 32 },
  head: { alignItems: 'center', paddingVertical: 20 },
  avatar: { width: 96, height: 96, borderRadius: 48 },
  noAvatar: {
    backgroundColor: faceLiftColors.grey50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  edit: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: faceLiftColors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 12, color: '#000' },
  email: { color: faceLiftColors.grey500 },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: faceLiftColors.grey100,
    gap: 12,
  },
  rowText: { flex: 1, color: '#000' },
  separator: { height: 16, backgroundColor: faceLiftColors.grey50 },
  // The brand red, deep enough to read at 4.5:1 on white.
  delete: { color: '#D01F1F' },
});
