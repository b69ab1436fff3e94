// The sound tab (iOS): the six reminder sounds with their length; tapping one plays a
// preview and makes it the reminders' sound.
import React, { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SETTINGS_IMAGES } from '../images';
import { tabServices } from '../tabServices';
import { SectionTitle, SETTINGS_COLORS } from '../SettingsPieces';
import { useLogic } from '../useLogic';
import { SoundTabLogic, type SoundEntry, type SoundLoader } from './SoundTabLogic';

/**
 * Names in sounds have to be unique: the name is the row's key, the value compared with the
 * selection and what tap looks the entry up by. The duration is shown in seconds.
 */
export type SoundTabProps = {
  sounds: readonly SoundEntry[];
  load: SoundLoader;
  /** Hands the frame the function that stops the preview. */
  registStopSound?: (stop: () => void) => void;
};

/**
 * Disposing stops a running preview and takes the logic's listener off the settings.
 */
const disposeLogic = (logic: SoundTabLogic): void => logic.dispose();

export function SoundTab({ sounds, load, registStopSound }: SoundTabProps): React.JSX.Element {
  const [logic, state] = useLogic(() => new SoundTabLogic({ ...tabServices(), sounds, load }), disposeLogic);
  // stop is an arrow property of the logic, so it can be passed on alone and still reach its own
  // player. Disposing stops the preview too, so the tab can do without the callback.
  useEffect(() => registStopSound?.(logic.stop), [logic, registStopSound]);
  return (
    <ScrollView testID="sound-tab" style={styles.page} contentContainerStyle={styles.content}>
      <SectionTitle title="选择提示声音" />
      {sounds.map((sound) => {
        // The selection starts at the first sound, and a stored name that is not in the list
        // leaves it unchanged, so a filled list has a marked row from the first render.
        const isSelected = sound.name === state.selected;
        const color = isSelected ? SETTINGS_COLORS.green : SETTINGS_COLORS.text;
        // Tapping the selected row plays its preview again but neither saves the sound nor
        // rebuilds the reminders; another row does all three.
        return (
          <Pressable
            key={sound.name}
            testID={`sound-row-${sound.name}`}
            accessibilityRole="radio"
            aria-checked={isSelected}
            onPress={() => logic.tap(sound.name)}
            style={styles.row}
          >
            <Image source={isSelected ? SETTINGS_IMAGES.musicSelected : SETTINGS_IMAGES.music} style={styles.icon} />
            <Text style={[styles.name, { color }]}>{sound.name}</Text>
            <View style={styles.spacer} />
            <Text style={[styles.duration, { color }]}>{`${sound.duration} 秒`}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The empty spacer takes the free width and so holds the duration at the right edge, whatever the
 * name's length.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center', height: 50, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: SETTINGS_COLORS.line },
  icon: { width: 20, height: 20, marginRight: 10 },
  name: { fontSize: 12 },
  spacer: { flex: 1 },
  duration: { fontSize: 12 },
});
