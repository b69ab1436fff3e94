// The emulated phone's share sheet, drawn over the app while a share waits for the
// user: the picture, a row of targets and 取消 (ShareSheetHost draws it).
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { EmulatedShare, PendingShare } from './device';
import { isPictureAddress } from './pictureAddress';
import type { ShareTarget } from './shareTargets';

/**
 * Draws one waiting share and keeps no state of its own. A tap on a target goes to sheet.choose,
 * and the backdrop and 取消 both go to sheet.dismiss; either way the emulated share settles the
 * caller's promise and sets its pending value to null, which makes the host stop rendering this
 * view. The backdrop comes before the panel so that the panel lies above it: only a tap outside
 * the panel reaches the backdrop.
 */
export function ShareSheet({ sheet, pending }: { sheet: EmulatedShare; pending: PendingShare }): React.JSX.Element {
  // The targets arrive already filtered for this content: a web link comes without "save". Draw
  // this list and not the full one, because choose looks the key up in the same list and ignores a
  // key that is not there.
  const { content, targets } = pending;
  return (
    <View style={styles.layer} testID="share-sheet">
      <Pressable style={styles.backdrop} accessibilityRole="button" accessibilityLabel="关闭分享" onPress={sheet.dismiss} />
      <View style={styles.panel}>
        {content.title ? <Text style={styles.title}>{content.title}</Text> : null}
        {isPictureAddress(content.url) ? (
          <View style={styles.previewBox}>
            <Image testID="share-sheet-picture" source={{ uri: content.url }} style={styles.preview} resizeMode="contain" />
          </View>
        ) : null}
        {content.url && !isPictureAddress(content.url) ? (
          <Text style={styles.link} numberOfLines={1} testID="share-sheet-link">
            {content.url}
          </Text>
        ) : null}
        <View style={styles.targets}>
          {targets.map((target) => (
            <TargetButton key={target.key} target={target} onPress={() => sheet.choose(target.key)} />
          ))}
        </View>
        <Pressable style={styles.cancel} accessibilityRole="button" testID="share-sheet-cancel" onPress={sheet.dismiss}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * GLYPHS and styles are constants declared further down; that works because they are read when the
 * button renders, after the whole module has run. GLYPHS is a Record over the target keys, so a
 * new key without a path fails type checking.
 */
function TargetButton({ target, onPress }: { target: ShareTarget; onPress: () => void }): React.JSX.Element {
  // Glyphs are stroked outlines in a 26 by 26 box, centred in the 50 wide badge with 12 free on
  // each side. A stroke of 2.2 reaches 1.1 beyond its path, so a path closer than that to the box
  // edge gets clipped.
  return (
    <Pressable style={styles.target} accessibilityRole="button" accessibilityLabel={target.title} testID={`share-target-${target.key}`} onPress={onPress}>
      <View style={[styles.badge, { backgroundColor: target.color }]}>
        <Svg width={26} height={26} viewBox="0 0 26 26">
          <Path d={GLYPHS[target.key]} fill="none" stroke="#fff" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
        </Svg>
      </View>
      <Text style={styles.targetText}>{target.title}</Text>
    </Pressable>
  );
}

/** Simple line glyphs for the targets: two chat bubbles, a shutter, an eye, a penguin-ish bubble, a download arrow. */
const GLYPHS: Record<ShareTarget['key'], string> = {
  wechat: 'M10 5c-4 0-7 2.6-7 5.8 0 1.8 1 3.4 2.6 4.4L5 18l3-1.6c.6.2 1.3.3 2 .3 M16 10c3.9 0 7 2.4 7 5.4 0 1.6-.9 3-2.3 4l.5 2.4-2.7-1.4c-.8.3-1.6.4-2.5.4-3.9 0-7-2.4-7-5.4S12.1 10 16 10z',
  moments: 'M13 3a10 10 0 1 0 0.01 0z M13 3v7 M21.7 8l-6 3.5 M21.7 18l-6-3.5 M13 23v-7 M4.3 18l6-3.5 M4.3 8l6 3.5',
  weibo: 'M11 8c-4.5 1-8 4.5-8 7.5C3 19 7 21 11.5 21 17 21 21 18 21 15c0-1.5-1.2-2-2.2-2.3.6-1.4.4-2.7-1.3-2.7-1 0-2.4.6-2.4.6s.6-2.6-1.8-2.6c-.8 0-1.6.2-2.3.5z M17 4a5 5 0 0 1 5 5',
  qq: 'M13 3c-3.5 0-6 2.8-6 6.5v2.5l-2 4c0 1 1 1 2 0 .5 2 2 3.5 3 4-1 .5-1.5 1-1.5 1.5h9c0-.5-.5-1-1.5-1.5 1-.5 2.5-2 3-4 1 1 2 1 2 0l-2-4V9.5C19 5.8 16.5 3 13 3z',
  save: 'M13 4v12 M8 11l5 5 5-5 M5 20h16',
};

/**
 * The backdrop is positioned absolutely, which leaves the panel as the only child in the layer's
 * flow, and flex-end sets it at the bottom. Five targets of 64 plus the row's padding of 16 take
 * 336 before space-around has any room to spread.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end', zIndex: 1000 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.35)' },
  panel: { backgroundColor: '#F4F5F7', borderTopLeftRadius: 14, borderTopRightRadius: 14, paddingTop: 14, paddingBottom: 10 },
  title: { textAlign: 'center', fontSize: 13, color: '#686E7C', marginBottom: 10 },
  link: { textAlign: 'center', fontSize: 12, color: '#2A95CA', marginHorizontal: 24, marginBottom: 14 },
  previewBox: { alignItems: 'center', marginBottom: 12 },
  preview: { width: 110, height: 160, borderRadius: 6, backgroundColor: '#fff' },
  targets: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 8, paddingBottom: 12 },
  target: { alignItems: 'center', width: 64 },
  badge: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  targetText: { marginTop: 6, fontSize: 11, color: '#4B5563' },
  cancel: { marginHorizontal: 10, height: 46, borderRadius: 10, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 16, color: '#2A95CA', fontWeight: '600' },
});
