// The top of the Me page: the user picture and name (a tap opens the name editor)
// and the three figures in columns.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { BasicStyles } from '../../common/styles';
import { USER_PICTURE } from '../mePictures';
import { figureViews, type MeStatInfo } from './meFigures';

/**
 * The memo only helps while onPress keeps its identity, which is why MeScreen passes a useCallback
 * function. A long name is cut after two lines.
 */
export const MeProfile = React.memo(function MeProfile({ userName, onPress }: { userName: string; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable testID="me-profile" accessibilityRole="button" accessibilityLabel={`修改名字 ${userName}`} onPress={onPress} style={styles.profile}>
      <Image source={USER_PICTURE} style={styles.picture} accessibilityIgnoresInvertColors />
      <Text testID="me-user-name" style={styles.name} numberOfLines={2}>
        {userName}
      </Text>
    </Pressable>
  );
});

/**
 * Redrawn when statInfo is a new object. The controller keeps the old object when the figures read
 * are equal, so a refresh without changes costs no drawing here.
 */
export const MeFigures = React.memo(function MeFigures({ statInfo }: { statInfo: MeStatInfo }): React.JSX.Element {
  // A separator precedes each column but the first, so three figures get two lines. Separator and
  // column are siblings in the row, so the fragment around them carries the key.
  const views = figureViews(statInfo);
  return (
    <View style={styles.figures}>
      {views.map((view, index) => (
        <React.Fragment key={view.key}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <View style={styles.column}>
            <Text testID={`me-figure-${view.key}`} style={[BasicStyles.number, styles.value]}>
              {view.value}
            </Text>
            <Text style={styles.label}>{view.label}</Text>
          </View>
        </React.Fragment>
      ))}
    </View>
  );
});

/**
 * Each column has flex 1, so the figures share the width evenly whatever their digits. The
 * picture's radius is half its side of 80, which makes it a circle; change both together.
 */
const styles = StyleSheet.create({
  profile: { alignSelf: 'center', alignItems: 'center', paddingTop: 30, paddingBottom: 20, paddingHorizontal: 30 },
  picture: { width: 80, height: 80, borderRadius: 40 },
  name: { fontSize: 16, color: '#333333', marginTop: 12, textAlign: 'center' },
  figures: { flexDirection: 'row', alignItems: 'center', paddingVertical: 18 },
  column: { flex: 1, alignItems: 'center' },
  separator: { width: 1, height: 30, backgroundColor: '#E6E6E6' },
  value: { fontSize: 20 },
  label: { fontSize: 12, color: '#757575', marginTop: 6 },
});
