/*
 * Renders the card announcing earned points from the company, amount and animated offset its
 * parent supplies; it holds no state or timer, so showing, moving and removing it are the parent's
 * job.
 */
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

const icon = require('@/assets/img/lumorra.png');

/** The earned-points toast of the points tabs. */
export function PointToast({ company, points, offset, floating }: { company: string; points: number; offset: Animated.Value; floating: boolean }) {
  // The offset moves the card by a transform, so its neighbours are not laid out again. With
  // floating set, the card also leaves the layout flow and lies over the content instead of taking
  // up a row.
  return (
    <Animated.View style={[styles.toast, floating && styles.floating, { transform: [{ translateY: offset }] }]} testID="point-toast">
      <Image source={icon} style={styles.icon} />
      <View>
        <Text style={styles.title}>{`${company} 포인트 적립 성공!`}</Text>
        <Text style={styles.body}>{`${points}P가 적립되었습니다.`}</Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 12,
    padding: 12,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  floating: { position: 'absolute', top: 0, left: 16, right: 16, zIndex: 10 },
  icon: { width: 36, height: 36, marginRight: 10, borderRadius: 8 },
  title: { fontWeight: '700', color: '#25BBA3', fontSize: 15 },
  body: { color: '#333', marginTop: 2 },
});
