/*
 * Puts a floating button on a page and turns a press on it into a picked video and an opened edit
 * page. The press raises the visible flag, which shows the bottom sheet; the sheet reports a kind
 * or nothing through onSelect, and a kind goes on to startUpload. That function awaits the picker
 * and then navigates with the file as a route parameter. The flag is the one piece of state kept
 * here, since the file is passed along and not stored.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { bottomGap, useInsets } from '@/components/base/insets';
import { Text } from '@/components/base/Text';
import type { PellagoPagesParamList } from '@/pellago/core/navigation/params';
import { PellagoImages } from '@/pellago/images';
import { PellagoModalWrap } from '@/pellago/kit/components/PellagoModalWrap';
import { PellagoCOLORS, px2sp } from '@/pellago/kit/style';

import { pickVideo } from './pickVideo';
import type { UploadKind } from './rules';

const styles = StyleSheet.create({
  button: { position: 'absolute', right: 0, bottom: px2sp(80) },
  buttonPicture: {
    width: px2sp(96),
    height: px2sp(40),
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: px2sp(6),
  },
  buttonText: { color: PellagoCOLORS.white, fontWeight: 'bold', fontSize: px2sp(14) },
  sheet: {
    backgroundColor: PellagoCOLORS.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingHorizontal: px2sp(20),
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: px2sp(18) },
  hairline: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: PellagoCOLORS.borderColor },
  icon: { width: px2sp(24), height: px2sp(24), marginRight: px2sp(12) },
  title: { fontSize: px2sp(16), color: PellagoCOLORS.grayDark },
  subtitle: { fontSize: px2sp(12), color: PellagoCOLORS.grayLight, marginTop: px2sp(4) },
});

/**
 * The array order is the order of the rows, and a row gets a hairline above it when its index is
 * over 0, so the first has none. The kind doubles as the React key and must stay unique. Both
 * kinds are non-zero, which the truthiness test in UploadButton's onSelect relies on.
 */
const KINDS: { kind: UploadKind; icon: number; title: string; subtitle: string }[] = [
  { kind: 1, icon: PellagoImages.video, title: '上传讲课视频', subtitle: '免费获得资深教师专业点评' },
  { kind: 2, icon: PellagoImages.resource, title: '分享教学视频', subtitle: '纯分享、互动学习，无点评' },
];

export interface UploadTypeModalProps {
  visible: boolean;
  /** A kind for a choice; nothing when closed by the dimmed area or the back key. */
  onSelect: (kind?: UploadKind) => void;
}

/** The two kinds of upload, as a bottom sheet. */
export function UploadTypeModal({ visible, onSelect }: UploadTypeModalProps) {
  const insets = useInsets();
  return (
    <PellagoModalWrap visible={visible} onClose={() => onSelect()} popup noHeader>
      <View style={[styles.sheet, { paddingBottom: bottomGap(insets, 16) }]} testID="upload-type-sheet">
        {KINDS.map(({ kind, icon, title, subtitle }, i) => (
          <Pressable
            key={kind}
            accessibilityRole="button"
            style={[styles.entry, i > 0 && styles.hairline]}
            onPress={() => onSelect(kind)}
          >
            <Image source={icon} style={styles.icon} />
            <View>
              <Text style={styles.title}>{title}</Text>
              <Text style={styles.subtitle}>{subtitle}</Text>
            </View>
          </Pressable>
        ))}
      </View>
    </PellagoModalWrap>
  );
}

/**
 * Narrowed to navigate, so a caller can pass any object that has this one function, as a test does
 * with a mock.
 */
type UploadNavigation = Pick<NativeStackNavigationProp<PellagoPagesParamList>, 'navigate'>;

/** Picks a video and opens the upload page of the kind with it; nothing opens without one. */
export async function startUpload(kind: UploadKind, navigation: UploadNavigation): Promise<void> {
  // A refused permission, a cancel or an unreadable file gives undefined here. The message for a
  // file of the wrong type has already been shown inside pickVideo, so the return below stays
  // silent.
  const file = await pickVideo();
  if (!file) return;
  // The second branch takes whatever is not kind 1, so a third kind added to UploadKind would open
  // the lecture page until it gets a branch of its own.
  if (kind === 1) navigation.navigate('VideoEditPage', { file });
  else navigation.navigate('LectureEditPage', { file });
}

export interface UploadButtonProps {
  navigation: UploadNavigation;
}

/** The floating "上传视频" button of a feed page, with its kind sheet. */
export function UploadButton({ navigation }: UploadButtonProps) {
  const [visible, setVisible] = useState(false);
  const onSelect = (kind?: UploadKind) => {
    // The pick starts under the closing sheet, so its dialogs show over the page.
    if (kind) void startUpload(kind, navigation);
    // Reached without waiting for the pick, because startUpload gives control back at its first
    // await. It also runs when no kind was chosen, which is how a dismissal closes the sheet.
    setVisible(false);
  };
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="上传视频"
        style={styles.button}
        onPress={() => setVisible(true)}
      >
        <ImageBackground source={PellagoImages.bgUpload} style={styles.buttonPicture} resizeMode="stretch">
          <Text style={styles.buttonText}>上传视频</Text>
        </ImageBackground>
      </Pressable>
      <UploadTypeModal visible={visible} onSelect={onSelect} />
    </>
  );
}
