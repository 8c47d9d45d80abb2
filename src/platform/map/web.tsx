import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { mapSiteAddress } from './address';
import type { MapBandProps } from './types';

// react-native-web draws a text with `href` as a link; the kit's types don't list the props.
const linkTo = (href: string) =>
  ({ href, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } }) as object;

/**
 * Stands in for the map in the browser, where the phone's map view does not run: the same band
 * with the pins in their order, each a link that opens the place on a map site in a new tab.
 */
export function WebMapBand({ markers, style, testID = 'MapBand' }: MapBandProps) {
  return (
    <View style={[styles.band, style]} testID={testID}>
      <ScrollView contentContainerStyle={styles.pins}>
        {markers.map((marker, index) => (
          <View key={marker.id} style={styles.pin} testID={`${testID}.${marker.id}`}>
            <View style={styles.dot}>
              <Text style={styles.dotText}>{index + 1}</Text>
            </View>
            <View style={styles.texts}>
              <Text
                accessibilityRole="link"
                style={styles.title}
                {...linkTo(mapSiteAddress(marker.coordinate))}
              >
                {marker.title}
              </Text>
              <Text style={styles.description}>{marker.description}</Text>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: '#E5EEF2', borderColor: '#C9D6DC', borderWidth: 1 },
  pins: { padding: 12, gap: 10 },
  pin: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dot: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#D93B30',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 12 },
  texts: { flex: 1 },
  title: { color: '#1A4F8B', fontSize: 15, textDecorationLine: 'underline' },
  description: { color: '#3A4A52', fontSize: 12 },
});
